import { PICKERS, SharedRecordPicker } from './PickerScreen';

/** Route `interest`: the genders to see. */
export function InterestPicker() {
  return <SharedRecordPicker kind={PICKERS.interest} />;
}

/** The Discover filter's copy, in a plain box. */
export function InterestPickerD() {
  return <SharedRecordPicker kind={PICKERS.interest} plain />;
}
