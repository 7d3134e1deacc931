import type { BirthdayPickerProps } from './BirthdayPicker';
import { fromDay, toDay } from './days';

/**
 * The web build's date picker: the browser's own date field, closed when it loses focus. It
 * starts from `value` and then keeps its own: writing each change back into the field resets
 * the browser's typing within a part of the date, so typed digits landed in the wrong part.
 */
export function BirthdayPicker({ value, onChange, onClose }: BirthdayPickerProps) {
  return (
    <input
      type="date"
      autoFocus
      data-testid="birthday-picker"
      defaultValue={toDay(value)}
      max={toDay(new Date())}
      onChange={(e) => {
        if (e.target.value) onChange(fromDay(e.target.value));
      }}
      onBlur={onClose}
      style={{ fontSize: 18, padding: 8, marginBottom: 8 }}
    />
  );
}
