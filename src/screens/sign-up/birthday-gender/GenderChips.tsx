/*
 * Offers the two genders as a two-column grid of chips, with the choice held by the caller. The
 * grid works with lists, so the single value goes in as a one-item list and the last item of the
 * returned list comes out.
 */
import { StyleSheet, View } from 'react-native';

import { Chip, Icon, SelectableGrid, Text, Theme } from '@/components';
import { t, genderKey } from '@/i18n';

const GENDERS = ['m', 'f'] as const;
/**
 * Maps the stored letter to the word used for both the icon and the translation key.
 */
const NAMES = { m: 'male', f: 'female' } as const;

/** Male or female; one always stays chosen. */
export function GenderChips({ value, onChange }: { value: string; onChange: (gender: string) => void }) {
  return (
    <SelectableGrid
      data={GENDERS}
      selected={[value]}
      keyExtractor={(g) => g}
      numColumns={2}
      renderItem={({ item }, position, toggle) => {
        // A position, even 0, means selected, hence the test against `undefined` and not for
        // truthiness.
        const chosen = position !== undefined;
        const colour = chosen ? Theme.white : Theme.black;
        return (
          <View style={styles.cell}>
            <Chip
              variant={chosen ? 'primary' : 'secondary'}
              style={styles.chip}
              onPress={() => toggle(item, position)}
              testID={`gender-${item}`}
            >
              <Icon name={NAMES[item]} size={21} color={colour} style={styles.icon} />
              <Text style={{ color: colour }}>{t(genderKey(NAMES[item]))}</Text>
            </Chip>
          </View>
        );
      }}
      onChange={(list) => {
        // A press on the chosen chip empties the list: that reports nothing.
        const last = list[list.length - 1];
        if (last) onChange(last);
      }}
    />
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, paddingHorizontal: 4 },
  chip: { flex: 1 },
  icon: { marginRight: 10 },
});
