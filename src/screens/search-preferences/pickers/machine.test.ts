import type { Exec } from '@/machine/useScreenMachine';
import {
  ethnicityInitialState,
  interestInitialState,
  pickerEffects,
  pickerReducer,
  type PickerMachineEvent,
  type PickerState,
} from './machine';
import { ethnicityListSchema, genderListSchema } from './schema';

const shared = { genderList: ['f'], ethnicityList: ['Arab', 'Asian'] };

describe('picker machine', () => {
  it('starts picking from the shared record, each picker with its own list', () => {
    expect(interestInitialState(shared)).toEqual({ status: 'PICKING', values: { genderList: ['f'] } });
    expect(ethnicityInitialState(shared)).toEqual({ status: 'PICKING', values: { ethnicityList: ['Arab', 'Asian'] } });
  });

  it('takes the submitted list and queues the submit', () => {
    const queued: string[] = [];
    const exec = ((effect: { type: string }) => {
      queued.push(effect.type);
      return { id: 1, type: effect.type };
    }) as unknown as Exec<PickerState, PickerMachineEvent>;
    const next = pickerReducer(
      interestInitialState(shared),
      { type: 'ON_FORM_SUBMIT', payload: { genderList: ['f', 'm'] } },
      exec,
    );
    expect(next).toEqual({ status: 'PICKING', values: { genderList: ['f', 'm'] } });
    expect(queued).toEqual(['handleFormSubmit']);
    const other = { type: 'ON_OTHER' } as unknown as PickerMachineEvent;
    const same = interestInitialState(shared);
    expect(pickerReducer(same, other, exec)).toBe(same);
  });

  it('merges the list into the shared record, then goes back', () => {
    const calls: string[] = [];
    const effects = pickerEffects((values) => calls.push(`merge ${JSON.stringify(values)}`), {
      goBack: () => calls.push('back'),
    });
    effects.handleFormSubmit(
      { status: 'PICKING', values: { ethnicityList: ['Arab'] } },
      { type: 'handleFormSubmit' },
      jest.fn(),
    );
    expect(calls).toEqual(['merge {"ethnicityList":["Arab"]}', 'back']);
  });

  it.each([
    [genderListSchema, { genderList: [] }, false],
    [genderListSchema, { genderList: ['m'] }, true],
    [ethnicityListSchema, { ethnicityList: [] }, false],
    [ethnicityListSchema, { ethnicityList: ['Arab', 'White/Caucasian'] }, true],
  ])('a list schema holds %#: %j valid %s', async (schema, value, valid) => {
    await expect(schema.isValid(value)).resolves.toBe(valid);
    if (!valid) await expect(schema.validate(value)).rejects.toThrow('Please select at least one option.');
  });
});
