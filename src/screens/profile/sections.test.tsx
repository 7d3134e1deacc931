import { getSnapshot } from 'mobx-state-tree';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { glyphCode } from '@/components';
import { createStore } from '@/store';
import { AboutMeInput, BIO_MAX_LENGTH } from './AboutMeInput';
import { ActivitySection } from './ActivitySection';
import { BasicInfoSection } from './BasicInfoSection';
import { bannerKind, VerificationBanner } from './VerificationBanner';
import { WorkEducationSection } from './WorkEducationSection';

const noop = () => undefined;

function drawSections(patch: object) {
  const store = createStore();
  store.me.update(patch);
  const me = store.me;
  render(
    <>
      <BasicInfoSection me={me} />
      <ActivitySection me={me} onPressSelectActivity={noop} />
      <WorkEducationSection me={me} onPressWork={noop} onPressEducation={noop} />
    </>,
  );
  return me;
}

const hasGlyph = (testID: string, name: string) =>
  expect(screen.getByTestId(testID)).toHaveTextContent(String.fromCodePoint(glyphCode(name)!), { exact: false });

describe('profile info sections', () => {
  it.each([
    ['a blank job', { profile: { job: '   ' } }, 'work-row', 'Your current work'],
    ['no education', { profile: { education: '' } }, 'education-row', 'Your education'],
    ['a job', { profile: { job: 'Baker' } }, 'work-row', 'Baker'],
    ['no activity', { activity: { activityType: '' } }, 'activity-row', 'Select Activity'],
    ['"walk"', { activity: { activityType: 'walk' } }, 'activity-row', 'Go for a walk'],
    ['gender "m"', { profile: { gender: 'm' } }, 'basic-info-gender', 'Male'],
    ['gender "f"', { profile: { gender: 'f' } }, 'basic-info-gender', 'Female'],
    ['height 0', { profile: { height: 0 } }, 'basic-info-height', '0'],
    ['height 182', { profile: { height: 182 } }, 'basic-info-height', '182'],
    ['age 31', { profile: { age: 31 } }, 'basic-info-age', '31'],
  ])('%s shows %s', (_name, patch, row, text) => {
    drawSections(patch);
    expect(screen.getByTestId(row)).toHaveTextContent(text, { exact: false });
  });

  it.each([
    ['', 'activities'],
    ['food', 'food'],
    ['movie', 'movie'],
  ])('activity "%s" draws the glyph "%s"; gender draws "female" for "m"', (activityType, glyph) => {
    drawSections({ activity: { activityType }, profile: { gender: 'm' } });
    hasGlyph('activity-row', glyph);
    hasGlyph('basic-info-gender', 'female');
  });

  it('the about-me field takes at most 140 characters and follows the record after a refetch', () => {
    const store = createStore();
    store.me.update({ profile: { bio: 'Hello' } });
    render(<AboutMeInput me={store.me} />);
    const field = screen.getByTestId('about-me-input');
    expect(field.props.maxLength).toBe(BIO_MAX_LENGTH);
    expect(field.props.value).toBe('Hello');
    fireEvent.changeText(field, 'Typed, not saved');
    expect(store.me.profile.bio).toBe('Typed, not saved');
    // The refetch replaces the unsaved text; the field shows what "Save" would send.
    act(() => store.me.update({ profile: { ...getSnapshot(store.me.profile), bio: 'From the server' } }));
    expect(screen.getByTestId('about-me-input').props.value).toBe('From the server');
  });
});

describe('VerificationBanner', () => {
  it.each([
    [true, true, 'pending', false],
    [true, false, 'pending', false],
    [false, true, 'verified', false],
    [false, false, 'unverified', true],
  ])('isPending %s, isVerified %s: the %s card; a tap opens the flow: %s', (isPending, isVerified, kind, opens) => {
    const store = createStore();
    store.me.update({ status: { isPending, isVerified } });
    const onPress = jest.fn();
    render(<VerificationBanner me={store.me} onPressVerification={onPress} />);
    expect(bannerKind(store.me.status)).toBe(kind);
    fireEvent.press(screen.getByTestId(`verification-banner-${kind}`));
    expect(onPress).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('switches to the pending card when the status changes, without a refetch', () => {
    const store = createStore();
    store.me.update({ status: { isVerified: true } });
    render(<VerificationBanner me={store.me} onPressVerification={noop} />);
    expect(screen.getByText('You are verified')).toBeTruthy();
    act(() => store.me.status.setIsPending(true));
    expect(screen.getByText('Verification in progress')).toBeTruthy();
  });
});
