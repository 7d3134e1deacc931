import { HeaderTextButton } from '@/screens/sign-up/HeaderTextButton';

/** The header's "Skip": it only navigates; the step sets it into its header before the first draw. */
export function SkipHeaderButton({ onPress }: { onPress: () => void }) {
  return <HeaderTextButton label="Skip" onPress={onPress} testID="skip-button" />;
}
