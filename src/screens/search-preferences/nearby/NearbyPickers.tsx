import { useCallback, useState } from 'react';

import { sharedStateAccessor } from '@/navigation';
import { replaceSearchN, type NearbyFilterState } from '../../nearby/NearbyFilterState';
import type { PickerValues } from '../pickers/machine';
import { PICKERS, PickerBody, type PickerKind } from '../pickers/PickerScreen';

/**
 * A Filter-tab picker: it starts from the record's working copy and, on a valid
 * arrow press, replaces that copy in place (no setter, no redraw) with the picked list.
 */
function NearbyPicker({ kind }: { kind: PickerKind }) {
  const [record] = sharedStateAccessor<NearbyFilterState>();
  const [opened] = useState(() => record.searchN);
  const [initial] = useState(() => kind.initialState(opened));
  const onSubmitted = useCallback(
    (values: PickerValues) => {
      replaceSearchN(record, { ...opened, ...values });
    },
    [record, opened],
  );
  return <PickerBody kind={kind} initial={initial} onSubmitted={onSubmitted} plain />;
}

export function InterestPickerN() {
  return <NearbyPicker kind={PICKERS.interest} />;
}

export function EthnicityPickerN() {
  return <NearbyPicker kind={PICKERS.ethnicity} />;
}
