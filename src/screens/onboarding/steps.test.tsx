import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { nameScreen, renderScreens } from '@/test-support/renderScreen';
import { AboutMe } from './about-me/AboutMe';
import { Ethnicity } from './ethnicity/Ethnicity';
import { Height } from './height/Height';
import { WorkEducation } from './work-education/WorkEducation';

type Stored = Partial<{ height: number; ethnicity: string[]; bio: string; job: string; education: string }>;

function fakeProfile(stored: Stored) {
  const calls: [string, unknown][] = [];
  const setter = (name: string) => jest.fn((v: unknown) => void calls.push([name, v]));
  const profile = {
    height: 0,
    ethnicity: [] as string[],
    bio: '',
    job: '',
    education: '',
    ...stored,
    setHeight: setter('setHeight'),
    setEthnicity: setter('setEthnicity'),
    setBio: setter('setBio'),
    setJob: setter('setJob'),
    setEducation: setter('setEducation'),
    save: jest.fn(async () => ({})),
  };
  return { profile, calls };
}

const STEPS = {
  height: { component: Height, next: 'ethnicity' },
  ethnicity: { component: Ethnicity, next: 'about-me' },
  'about-me': { component: AboutMe, next: 'work-education' },
  'work-education': { component: WorkEducation, next: 'search-preferences' },
} as const;

function setup(route: keyof typeof STEPS, stored: Stored = {}) {
  const { profile, calls } = fakeProfile(stored);
  const view = renderScreens(
    [
      { name: route, component: STEPS[route].component },
      { name: STEPS[route].next, component: nameScreen(STEPS[route].next) },
    ],
    { store: { me: { profile } } },
  );
  return { ...view, profile, calls };
}

const pressNext = async () => {
  fireEvent.press(screen.getByTestId('next-button'));
  for (let i = 0; i < 3; i += 1) await act(async () => undefined);
};

describe('the four profile-save steps', () => {
  it.each<[keyof typeof STEPS, Stored, () => void, [string, unknown][]]>([
    ['height', { height: 180 }, () => undefined, [['setHeight', 180]]],
    // A newcomer's 0 stays 0 without a drag, though the thumb stands at 50 cm.
    ['height', { height: 0 }, () => undefined, [['setHeight', 0]]],
    [
      'ethnicity',
      { ethnicity: ['Arab'] },
      () => fireEvent.press(screen.getByText('Hispanic')),
      [['setEthnicity', ['Hispanic']]],
    ],
    [
      'about-me',
      {},
      () => fireEvent.changeText(screen.getByTestId('bio-input'), 'Line one\nLine two'),
      [['setBio', 'Line one\nLine two']],
    ],
    [
      'work-education',
      {},
      () => {
        fireEvent.changeText(screen.getByTestId('job-input'), 'Nurse');
        fireEvent.changeText(screen.getByTestId('education-input'), 'KTH');
      },
      [
        ['setJob', 'Nurse'],
        ['setEducation', 'KTH'],
      ],
    ],
  ])('%s from %j: the setters in order, one save, then the next route', async (route, stored, input, setters) => {
    const { profile, calls, navigation } = setup(route, stored);
    input();
    await pressNext();
    expect(calls).toEqual(setters);
    expect(profile.save).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(STEPS[route].next));
  });

  it.each<[keyof typeof STEPS, Stored, () => void]>([
    ['ethnicity', {}, () => undefined],
    ['about-me', {}, () => undefined],
    ['work-education', {}, () => fireEvent.changeText(screen.getByTestId('job-input'), 'Nurse')],
  ])('%s with an invalid form sends nothing', async (route, stored, input) => {
    const { profile, navigation } = setup(route, stored);
    input();
    await pressNext();
    expect(profile.save).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

  it.each([
    ['a stored 100 dragged up 80 cm', 100, 80, 180],
    ["a newcomer's 0 dragged up 120 cm from the 50 cm shown", 0, 120, 170],
  ])('height: %s saves %s', async (_name, stored, cm, saved) => {
    const { calls } = setup('height', { height: stored });
    // The rail spans 200 cm over the window's width, the larger values at the top.
    const perCm = Dimensions.get('window').width / 200;
    fireGestureHandler(getByGestureTestId('height-vertical-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: -cm * perCm },
      { state: State.END, translationY: -cm * perCm },
    ]);
    await act(async () => undefined);
    await pressNext();
    expect(calls).toEqual([['setHeight', saved]]);
  });

  it.each([
    ['about-me', 'work-education'],
    ['work-education', 'search-preferences'],
  ] as const)('Skip on %s opens %s and saves nothing, typed or not', (route, next) => {
    const { profile, navigation } = setup(route);
    fireEvent.press(screen.getByTestId('skip-button'));
    expect(navigation.getCurrentRoute()?.name).toBe(next);
    expect(profile.save).not.toHaveBeenCalled();
  });
});

describe('ethnicity chips, one choice', () => {
  it.each([
    [[], 'Arab', ['Arab']],
    [['Arab'], 'Hispanic', ['Hispanic']],
    [['Arab'], 'Arab', ['Arab']],
    [['Asian', 'Arab'], 'Hispanic', ['Hispanic']],
    [['Asian', 'Arab'], 'Arab', ['Asian']],
  ])('stored %j, tapped %s: %j', async (stored, tapped, value) => {
    const { calls } = setup('ethnicity', { ethnicity: stored });
    fireEvent.press(screen.getByText(tapped));
    await pressNext();
    expect(calls).toEqual([['setEthnicity', value]]);
  });
});
