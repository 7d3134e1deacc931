import type { Country } from '@/config/clientConstants';
import type { Dispatch, Exec } from '@/machine/useScreenMachine';

export const MobileNumberStatus = { EDITING: 'EDITING', SUBMITTING: 'SUBMITTING' } as const;
export type MobileNumberStatusName = (typeof MobileNumberStatus)[keyof typeof MobileNumberStatus];

export interface MobileNumberValues {
  country: Country;
  phoneNumber: string;
}

export type MobileNumberEvent =
  | { type: 'ON_FOCUS_SCREEN' }
  | { type: 'ON_PRESS_COUNTRY' }
  | { type: 'ON_NAVIGATE_FORWARD'; payload: MobileNumberValues };

export interface MobileNumberState {
  status: MobileNumberStatusName;
  values?: MobileNumberValues;
}

export const mobileNumberInitialState: MobileNumberState = { status: MobileNumberStatus.EDITING };

export function mobileNumberReducer(
  state: MobileNumberState,
  event: MobileNumberEvent,
  exec: Exec<MobileNumberState, MobileNumberEvent>,
): MobileNumberState {
  switch (state.status) {
    case 'EDITING':
      if (event.type === 'ON_PRESS_COUNTRY') {
        exec({ type: 'handlePressCountry' });
        return state;
      }
      if (event.type === 'ON_NAVIGATE_FORWARD') {
        exec({ type: 'handleNavigateForward' });
        return { status: 'SUBMITTING', values: { ...event.payload } };
      }
      return state;
    case 'SUBMITTING':
      return event.type === 'ON_FOCUS_SCREEN' ? { ...state, status: 'EDITING' } : state;
    default:
      return state;
  }
}

export interface MobileNumberNavigation {
  navigate(route: 'select-country'): void;
  navigate(route: 'enter-code', params: { phoneNumber: string }): void;
}

type Effect = (state: MobileNumberState, effect: unknown, dispatch: Dispatch<MobileNumberEvent>) => void;

export function mobileNumberEffects(navigation: MobileNumberNavigation): Record<string, Effect> {
  return {
    handlePressCountry: () => {
      requestAnimationFrame(() => navigation.navigate('select-country'));
    },
    handleNavigateForward: (state) => {
      const phoneNumber = state.values?.phoneNumber ?? '';
      requestAnimationFrame(() => navigation.navigate('enter-code', { phoneNumber }));
    },
  };
}
