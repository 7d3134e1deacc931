import { PICKERS, SharedRecordPicker } from './PickerScreen';

/** Route `ethnicity`: the ethnicities to see. */
export function EthnicityPicker() {
  return <SharedRecordPicker kind={PICKERS.ethnicity} />;
}

/** The Discover filter's copy, in a plain box. */
export function EthnicityPickerD() {
  return <SharedRecordPicker kind={PICKERS.ethnicity} plain />;
}
