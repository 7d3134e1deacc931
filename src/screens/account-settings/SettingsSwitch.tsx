import { Switch } from 'react-native';

import { Theme } from '@/components';

export interface SettingsSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** what the switch turns on and off, read by screen readers with its state */
  label?: string;
  testID?: string;
}

export function SettingsSwitch({ value, onValueChange, label, testID }: SettingsSwitchProps) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: Theme.gray300, true: Theme.primary }}
      thumbColor="#fff"
      // react-native-web draws the thumb from the first; the second marks the switch for its
      // focus ring in public/index.html
      {...{ activeThumbColor: '#fff', dataSet: { switch: 'ring' } }}
    />
  );
}
