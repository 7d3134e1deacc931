import { Flexbox, SafeAreaView } from '@/components';
import { ReportOtherPanel, type ReportStep } from '@/screens/cards';
import type { UnmatchSheetProps } from './UnmatchSheet';
import { UnmatchReasonPanel } from './UnmatchReasonPanel';

export interface UnmatchSheetViewProps extends UnmatchSheetProps {
  status: ReportStep;
  onPressMain: () => void;
  onPressOther: () => void;
}

/** The full-height page of the sheet: the reasons at `MAIN`, the own-reason form at `OTHER`. */
export function UnmatchSheetView(props: UnmatchSheetViewProps) {
  return (
    <SafeAreaView variant="default">
      <Flexbox f="1" pa="16">
        <UnmatchReasonPanel {...props} />
        <ReportOtherPanel {...props} />
      </Flexbox>
    </SafeAreaView>
  );
}
