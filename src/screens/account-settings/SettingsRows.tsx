import { StyleSheet } from 'react-native';

import { Icon, ListItem, ListItemContent, VariantText } from '@/components';
import { SettingsSwitch } from './SettingsSwitch';

export interface SwitchRowProps {
  icon: string;
  title: string;
  description: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}

/** A row whose only touch target is its switch. */
export function SwitchRow({ icon, title, description, value, onValueChange, testID }: SwitchRowProps) {
  return (
    <ListItem divider="bottom">
      <Icon name={icon} size={20} />
      <ListItemContent side="left" p>
        <VariantText variant="list-item-text">{title}</VariantText>
        <VariantText variant="list-item-details" testID={`${testID}-description`}>
          {description}
        </VariantText>
      </ListItemContent>
      <ListItemContent side="right" p style={styles.switch}>
        <SettingsSwitch testID={testID} label={title} value={value} onValueChange={onValueChange} />
      </ListItemContent>
    </ListItem>
  );
}

export interface PressRowProps {
  icon: string;
  title: string;
  onPress: () => void;
  testID: string;
}

/** A whole pressable row, with no chevron. */
export function PressRow({ icon, title, onPress, testID }: PressRowProps) {
  return (
    <ListItem divider="bottom" onPress={onPress} testID={testID}>
      <Icon name={icon} size={20} />
      <ListItemContent side="left" p>
        <VariantText>{title}</VariantText>
      </ListItemContent>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  // Its own width, never less: the description beside it wraps instead of running under it
  // (the web reads a bare `flex: 0` as a zero basis that may shrink).
  switch: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
