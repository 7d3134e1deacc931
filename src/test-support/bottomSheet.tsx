import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { Pressable, TextInput } from 'react-native';

// For tests: a modal bottom sheet that holds its content only while presented,
// as the library's sheet does (its own mock always shows the content).

export const BottomSheetModalProvider = ({ children }: { children: ReactNode }) => children;
export const BottomSheetBackdrop = () => null;
export const BottomSheetTextInput = TextInput;
export const BottomSheetView = ({ children }: { children: ReactNode }) => children;

export const BottomSheetModal = forwardRef(function BottomSheetModal(
  { children, onDismiss }: { children: ReactNode; onDismiss?: () => void },
  ref,
) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({
    present: () => setOpen(true),
    dismiss: () => {
      setOpen(false);
      onDismiss?.();
    },
    close: () => setOpen(false),
  }));
  if (!open) return null;
  // "sheet-dismiss" stands for the user's own dismissal (a swipe down, the backdrop).
  return (
    <>
      {children}
      <Pressable
        testID="sheet-dismiss"
        onPress={() => {
          setOpen(false);
          onDismiss?.();
        }}
      />
    </>
  );
});
