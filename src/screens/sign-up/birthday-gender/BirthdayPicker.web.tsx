import type { BirthdayPickerProps } from './BirthdayPicker';
import { fromDay, toDay } from './days';

/** The web build's date picker: the browser's own date field, closed when it loses focus. */
export function BirthdayPicker({ value, onChange, onClose }: BirthdayPickerProps) {
  return (
    <input
      type="date"
      autoFocus
      data-testid="birthday-picker"
      value={toDay(value)}
      max={toDay(new Date())}
      onChange={(e) => {
        if (e.target.value) onChange(fromDay(e.target.value));
      }}
      onBlur={onClose}
      style={{ fontSize: 18, padding: 8, marginBottom: 8 }}
    />
  );
}
