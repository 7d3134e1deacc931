import { Switch } from 'react-native';

import { Theme } from '@/components';

export interface SettingsSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}

export function SettingsSwitch({ value, onValueChange, testID }: SettingsSwitchProps) {
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: Theme.gray300, true: Theme.primary }}
      thumbColor="#fff"
      // react-native-web draws the thumb from this one
      {...{ activeThumbColor: '#fff' }}
    />
  );
}
