import type { EffectsMap, Exec } from '@/machine/useScreenMachine';

export const PickerStatus = { PICKING: 'PICKING' } as const;
export type PickerStatusName = (typeof PickerStatus)[keyof typeof PickerStatus];

export const PickerEvent = { ON_FORM_SUBMIT: 'ON_FORM_SUBMIT' } as const;

export type PickerValues = { genderList: string[] } | { ethnicityList: string[] };

export type PickerMachineEvent = { type: 'ON_FORM_SUBMIT'; payload: PickerValues };

export interface PickerState {
  status: PickerStatusName;
  values: PickerValues;
}

export function interestInitialState(shared: { genderList: readonly string[] }): PickerState {
  return { status: 'PICKING', values: { genderList: [...shared.genderList] } };
}

export function ethnicityInitialState(shared: { ethnicityList: readonly string[] }): PickerState {
  return { status: 'PICKING', values: { ethnicityList: [...shared.ethnicityList] } };
}

export function pickerReducer(
  state: PickerState,
  event: PickerMachineEvent,
  exec: Exec<PickerState, PickerMachineEvent>,
): PickerState {
  switch (state.status) {
    case 'PICKING':
      if (event.type === 'ON_FORM_SUBMIT') {
        exec({ type: 'handleFormSubmit' });
        return { ...state, values: event.payload };
      }
      return state;
    default:
      return state;
  }
}

/** The picked list goes into the flow's shared record (a merge), then back to the form. */
export function pickerEffects(
  setShared: (values: PickerValues) => void,
  navigation: { goBack: () => void },
): EffectsMap<PickerState, PickerMachineEvent> {
  return {
    handleFormSubmit: (state) => {
      setShared(state.values);
      navigation.goBack();
    },
  };
}
