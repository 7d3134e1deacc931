import { BottomSheetBackdrop, BottomSheetModal, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { forwardRef, type ReactNode } from 'react';

import { SheetFocus } from './SheetFocus';

// Imported by its path, not through the kit's index: the sheet library stays out of the first bundle.

const SNAP_POINTS = ['100%'];

const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);

export interface FullSheetProps {
  children: ReactNode;
  onDismiss?: () => void;
  /** Escape on the web: what the sheet's Cancel does. */
  onEscape: () => void;
}

/**
 * A full-height modal sheet over a dimmed backdrop; the content draws its own card. On the web it
 * holds the keyboard while it is open (SheetFocus).
 */
export const FullSheet = forwardRef<BottomSheetModal, FullSheetProps>(function FullSheet(
  { children, onDismiss, onEscape },
  ref,
) {
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backgroundComponent={null}
      handleComponent={null}
      backdropComponent={Backdrop}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      onDismiss={onDismiss}
    >
      <SheetFocus onEscape={onEscape}>{children}</SheetFocus>
    </BottomSheetModal>
  );
});
