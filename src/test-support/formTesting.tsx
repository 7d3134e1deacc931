import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, screen, waitFor } from '@testing-library/react-native';

import { httpClient } from '@/api/httpClient';

// For tests only: driving forms and their requests.

/** Moves a slider of the form (by its field name) as a drag would report it. */
export function moveSlider(field: 'ageRange' | 'heightRange' | 'distanceMax', values: number[]) {
  const slider = screen.getByTestId(`field-${field}`).findByType(MultiSlider);
  act(() => {
    slider.props.onValuesChange(values);
  });
}

/** Fails the next request to `url` before it leaves; returns the undo. */
export function failNextRequest(url: string): () => void {
  let armed = true;
  const id = httpClient.interceptors.request.use((config) => {
    if (armed && config.url === url) {
      armed = false;
      throw new Error('Network Error');
    }
    return config;
  });
  return () => httpClient.interceptors.request.eject(id);
}

/** Lets replies, frames and effects run. */
export async function settle(ms = 30) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Waits until `route` is focused and its stack transition has ended, so its screen takes presses. */
export async function untilRoute(ref: { getCurrentRoute: () => { name: string } | undefined }, route: string) {
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(route), { timeout: 3000 });
  await settle(TRANSITION_MS);
}

// Longer than the stack's card transition.
const TRANSITION_MS = 450;
