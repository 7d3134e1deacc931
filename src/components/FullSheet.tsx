import { BottomSheetBackdrop, BottomSheetModal, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { forwardRef, type ReactNode } from 'react';

// Imported by its path, not through the kit's index: the sheet library stays out of the first bundle.

const SNAP_POINTS = ['100%'];

const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);

/** A full-height modal sheet over a dimmed backdrop; the content draws its own card. */
export const FullSheet = forwardRef<BottomSheetModal, { children: ReactNode; onDismiss?: () => void }>(
  function FullSheet({ children, onDismiss }, ref) {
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
        {children}
      </BottomSheetModal>
    );
  },
);
