/*
 * Wraps the native date picker so that both platforms report a date through `onChange` and the end
 * of picking through `onClose`.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform, StyleSheet, View } from 'react-native';

import { Button } from '@/components';
import { t } from '@/i18n';

export interface BirthdayPickerProps {
  value: Date;
  onChange: (date: Date) => void;
  onClose: () => void;
}

/** The platform's date picker: Android's dialog, or iOS's wheel with a button that closes it. */
export function BirthdayPicker({ value, onChange, onClose }: BirthdayPickerProps) {
  const onPick = (event: DateTimePickerEvent, date?: Date) => {
    // A dismissed dialog also raises an event; checking for `set` keeps the old date then.
    if (event.type === 'set' && date) onChange(date);
    // Android's dialog is finished after either event, while iOS's wheel reports while still in
    // use.
    if (Platform.OS !== 'ios') onClose();
  };
  if (Platform.OS !== 'ios') return <DateTimePicker value={value} mode="date" onChange={onPick} />;
  return (
    <View style={styles.wheel}>
      <DateTimePicker value={value} mode="date" display="spinner" onChange={onPick} />
      <Button variant="link" onPress={onClose}>
        {t('done')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ wheel: { alignItems: 'stretch' } });
