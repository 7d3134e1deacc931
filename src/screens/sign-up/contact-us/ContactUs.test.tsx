/*
 * Tests the support form inside a real stack with a fake store: which input gets sent, which
 * overlay follows, and when the screen returns. Fake timers drive both the short deferral before
 * the request and the delay after the reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, nameScreen, renderScreens } from '@/test-support/renderScreen';
import { ContactUs, RETURN_DELAY_MS } from './ContactUs';

jest.mock('lottie-react-native', () => () => null);

function setup(reply: Promise<unknown> = Promise.resolve({ status: 200 })) {
  const store = { contact: jest.fn(() => reply) };
  const view = renderScreens(
    [
      { name: 'enter-code', component: nameScreen('enter-code') },
      { name: 'contact-us', component: ContactUs },
    ],
    { store },
  );
  // Arrives from `enter-code`, so the stack has a screen beneath the form to return to.
  act(() => view.navigation.navigate('contact-us', { backTo: 'enter-code' }));
  return { ...view, store };
}

function fill(values: Partial<Record<'name' | 'email' | 'message', string>>) {
  for (const [field, text] of Object.entries(values))
    fireEvent.changeText(screen.getByTestId(`contact-us-${field}`), text);
}

// Validation, then a frame and a turn before the request.
const send = async () => {
  fireEvent.press(screen.getByTestId('contact-us-send'));
  // Each round runs the timers due within 20 ms and lets pending promises settle, since
  // validation, the frame, the timeout and the reply follow one another.
  for (let i = 0; i < 4; i += 1) await act(async () => void jest.advanceTimersByTime(20));
};

describe('ContactUs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only an empty field blocks sending. Blanks and an address without an at sign go out exactly as
  // typed.
  it.each([
    ['all empty', {}, false],
    ['one empty', { name: 'Zoë', email: 'z@example.com' }, false],
    ['blanks only', { name: ' ', email: ' ', message: '  ' }, true],
    ['no at sign', { name: 'Zoë', email: 'zoe.example.com', message: 'Hi' }, true],
  ] as [string, Partial<Record<'name' | 'email' | 'message', string>>, boolean][])(
    '%s: sent %s',
    async (_case, values, sent) => {
      const { store } = setup();
      fill(values);
      await send();
      if (sent) {
        expect(store.contact).toHaveBeenCalledWith(values.name, values.email, values.message);
        expect(screen.queryByTestId('contact-us-form-error')).toBeNull();
      } else {
        expect(store.contact).not.toHaveBeenCalled();
        expect(screen.getByText('Please fill in all the fields')).toBeTruthy();
      }
    },
  );

  it.each([
    ['a true reply', { status: 200 }, 'Message Sent'],
    ['no reply', undefined, 'Something Went Wrong'],
  ])(
    '%s shows its overlay and returns to backTo once, at 3,000 ms; a second press sends nothing',
    async (_c, reply, text) => {
      // Wrapped in a promise, because passing a bare `undefined` would bring in the default 200
      // reply.
      const { store, navigation } = setup(Promise.resolve(reply));
      fill({ name: 'Zoë', email: 'z@example.com', message: 'Hi' });
      await send();
      await send();
      expect(store.contact).toHaveBeenCalledTimes(1);
      expect(screen.getByText(text)).toBeTruthy();
      // The two sends advanced the clock by 160 ms in total, so 2,700 more makes at most 2,860 of
      // the 3,000 ms.
      act(() => jest.advanceTimersByTime(RETURN_DELAY_MS - 300));
      expect(navigation.getCurrentRoute()?.name).toBe('contact-us');
      act(() => jest.advanceTimersByTime(RETURN_DELAY_MS));
      expect(navigation.getCurrentRoute()?.name).toBe('enter-code');
      // One route left means the form was popped, not covered by a second `enter-code`.
      expect(navigation.getState()?.routes).toHaveLength(1);
    },
  );

  it('leaving before the reply navigates nowhere', async () => {
    const reply = deferred();
    const { navigation } = setup(reply.promise);
    fill({ name: 'Zoë', email: 'z@example.com', message: 'Hi' });
    await send();
    act(() => navigation.goBack());
    await act(async () => reply.resolve({ status: 200 }));
    // Opens the form again, so that a late navigation from the first visit would be seen closing
    // it.
    act(() => navigation.navigate('contact-us', { backTo: 'enter-code' }));
    act(() => jest.advanceTimersByTime(RETURN_DELAY_MS * 2));
    expect(navigation.getCurrentRoute()?.name).toBe('contact-us');
  });
});
