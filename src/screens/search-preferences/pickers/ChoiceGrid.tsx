import type { ReactNode } from 'react';
import { useController, type Control, type FieldErrors } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Chip, SelectableGrid, StyleVariables, Text, Theme, VariantText } from '@/components';

/** A picker's form: the one list it edits. */
export interface PickerForm {
  genderList?: string[];
  ethnicityList?: string[];
}

export interface ListViewProps {
  control: Control<PickerForm>;
  errors?: FieldErrors<PickerForm>;
  /** Passed by the container; the bodies do not use them. */
  status?: string;
  values?: unknown;
}

interface ChoiceGridProps extends ListViewProps {
  name: keyof PickerForm;
  choices: readonly string[];
  label: (choice: string) => string;
  icon?: (choice: string, colour: string) => ReactNode;
}

/** A two-column grid of chips bound to one list field, with that field's error line below. */
export function ChoiceGrid({ control, errors, name, choices, label, icon }: ChoiceGridProps) {
  const { field } = useController({ control, name });
  const message = errors?.[name]?.message;
  return (
    <View style={styles['choice-grid']}>
      <SelectableGrid
        data={choices}
        selected={field.value ?? []}
        keyExtractor={(choice) => choice}
        numColumns={2}
        onChange={field.onChange}
        renderItem={({ item }, position, toggle) => {
          const selected = typeof position === 'number';
          const colour = selected ? Theme.white : Theme.black;
          return (
            <View style={styles['choice-grid-cell']}>
              <Chip
                variant={selected ? 'primary' : 'secondary'}
                style={styles['choice-grid-chip']}
                onPress={() => toggle(item, position)}
                testID={`choice-${item}`}
              >
                {icon?.(item, colour)}
                <Text style={{ color: colour }}>{label(item)}</Text>
              </Chip>
            </View>
          );
        }}
      />
      {message ? (
        <VariantText variant="variant-4" style={styles['choice-grid-error']}>
          {message}
        </VariantText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  'choice-grid': { padding: StyleVariables.spacer3 },
  'choice-grid-cell': { flex: 1, padding: 6 },
  'choice-grid-chip': { flex: 1 },
  'choice-grid-error': { textAlign: 'center' },
});
