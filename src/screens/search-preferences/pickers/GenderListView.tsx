import { StyleSheet } from 'react-native';

import { Icon } from '@/components';
import { ChoiceGrid, type ListViewProps } from './ChoiceGrid';

export const GENDER_CHOICES = ['m', 'f'] as const;
const LABELS: Record<string, string> = { m: 'Male', f: 'Female' };
const GLYPHS: Record<string, string> = { m: 'male', f: 'female' };

export function GenderListView(props: ListViewProps) {
  return (
    <ChoiceGrid
      {...props}
      name="genderList"
      choices={GENDER_CHOICES}
      label={(code) => LABELS[code] ?? code}
      icon={(code, colour) => <Icon name={GLYPHS[code]} size={21} color={colour} style={styles['gender-icon']} />}
    />
  );
}

const styles = StyleSheet.create({ 'gender-icon': { marginRight: 10 } });
