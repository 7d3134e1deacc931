import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { log } from '@/logger';
import { VariantText, type VariantTextPreset } from './VariantText';

export interface HyperlinkProps {
  variant?: VariantTextPreset;
  url: string;
  children?: ReactNode;
}

/** A pressable text that opens a web address. */
export function Hyperlink({ variant = 'variant-2', url, children }: HyperlinkProps) {
  const open = () => {
    Linking.openURL(url).catch((e: unknown) => log('Failed to open link: ', e));
  };
  return (
    <VariantText variant={variant} accessibilityRole="link" onPress={open} suppressHighlighting>
      {children}
    </VariantText>
  );
}
