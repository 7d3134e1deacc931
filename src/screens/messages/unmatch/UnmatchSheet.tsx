/*
 * Keeps which page of the unmatch sheet is showing and gives the view the two callbacks that
 * switch between the reasons and the own-reason form. The caller's handlers pass through
 * unchanged.
 */
import { useState } from 'react';

import { ReportStep, type OtherReasonValues } from '@/screens/cards';
import { UnmatchSheetView } from './UnmatchSheetView';

export interface UnmatchSheetProps {
  userName: string;
  onPressInappropriateMessage: () => void;
  onPressInappropriatePhotos: () => void;
  onPressFeelsLikeSpam: () => void;
  onSubmit: (values: OtherReasonValues) => void;
  onPressCancel: () => void;
}

/** The sheet's content; it starts at `MAIN` each time it is created. */
export function UnmatchSheet(props: UnmatchSheetProps) {
  // Nothing here resets the page on dismissal; a caller that wants MAIN again has to mount a new
  // instance, for example with a new key.
  const [status, setStatus] = useState<ReportStep>(ReportStep.MAIN);
  return (
    <UnmatchSheetView
      {...props}
      status={status}
      onPressMain={() => setStatus(ReportStep.MAIN)}
      onPressOther={() => setStatus(ReportStep.OTHER)}
    />
  );
}
