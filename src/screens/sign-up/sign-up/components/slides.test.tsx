import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SignUpBackground } from './bg';
import { SignUpSlide2 } from './slide-2';
import { PULSE_MS, SignUpSlide3 } from './slide-3';
import { SignUpSlide4 } from './slide-4';

// The looks driven in JavaScript, where the test can read them frame by frame.
jest.mock('./nativeDriver', () => ({ NATIVE_DRIVER: false }));

type Look = { opacity?: number; transform?: Record<string, number>[] };
const look = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style) as Look;
const opacity = (testID: string) => look(screen.getByTestId(testID)).opacity as number;
const scale = (testID: string) =>
  look(screen.getByTestId(testID)).transform?.find((t) => 'scale' in t)?.scale as number;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function Landing({ page }: { page: number }) {
  return (
    <>
      <SignUpBackground active={page === 0} />
      <SignUpSlide2 active={page} />
      <SignUpSlide3 active={page} />
      <SignUpSlide4 active={page} />
    </>
  );
}

describe('landing slides', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('on the first show the photo fades in and slides 2 to 4 stay invisible', () => {
    render(<Landing page={0} />);
    advance(2000);
    expect(opacity('sign-up-background')).toBeCloseTo(1, 1);
    expect(screen.getAllByTestId('slide-text').map((t) => look(t).opacity)).toEqual([0, 0, 0]);
    expect([opacity('slide-2-img-2'), opacity('slide-3-dot'), opacity('slide-4-img-2')]).toEqual([0, 0, 0]);
  });

  it('back from page 1 to page 0 hides slide 2 at once and springs the photo back in', () => {
    const view = render(<Landing page={1} />);
    advance(2000);
    expect(opacity('slide-2-img-2')).toBeCloseTo(1, 1);
    expect(opacity('sign-up-background')).toBeCloseTo(0, 1);
    view.rerender(<Landing page={0} />);
    advance(16);
    expect(opacity('slide-2-img-2')).toBe(0);
    expect(opacity('sign-up-background')).toBeLessThan(0.5);
    advance(2000);
    expect(opacity('sign-up-background')).toBeCloseTo(1, 1);
  });

  it('leaving slide 3 mid-pulse stops the ripples at once; coming back starts spring and pulse from 0', () => {
    const view = render(<Landing page={2} />);
    advance(PULSE_MS * 0.3);
    expect(scale('slide-3-ripple-1')).toBeGreaterThan(0.3);
    view.rerender(<Landing page={3} />);
    advance(16);
    expect([scale('slide-3-ripple-1'), opacity('slide-3-dot')]).toEqual([0, 0]);
    advance(PULSE_MS);
    expect(scale('slide-3-ripple-1')).toBe(0);

    view.rerender(<Landing page={2} />);
    advance(100);
    expect(scale('slide-3-ripple-1')).toBeLessThan(0.15);
    expect(opacity('slide-3-dot')).toBeLessThan(1);
    advance(2000);
    expect(opacity('slide-3-dot')).toBeCloseTo(1, 1);
  });
});
