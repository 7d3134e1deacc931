import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type SelectableToggle<T> = (item: T, position: number | undefined) => void;

/** What `renderItem` draws a cell from: the record holding the item, its position (a number
 *  while the item is selected, undefined otherwise) and the toggle the cell calls on a press. */
export type SelectableRenderItem<T> = (
  info: { item: T },
  position: number | undefined,
  toggle: SelectableToggle<T>,
) => ReactNode;

export interface SelectableGridProps<T> {
  data: readonly T[];
  selected: readonly string[];
  keyExtractor: (item: T) => string;
  numColumns?: number;
  renderItem: SelectableRenderItem<T>;
  onChange: (selected: string[]) => void;
}

/** The selection after toggling `key`: a selected key leaves, another joins at the end. */
export function toggleSelection(selected: readonly string[], key: string): string[] {
  return selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key];
}

/** A grid of choices, each toggled by a press. The caller keeps the selection. */
export function SelectableGrid<T>({
  data,
  selected,
  keyExtractor,
  numColumns = 2,
  renderItem,
  onChange,
}: SelectableGridProps<T>) {
  const toggle: SelectableToggle<T> = (item) => onChange(toggleSelection(selected, keyExtractor(item)));
  const columns = Math.max(1, Math.floor(numColumns));
  const rows: T[][] = [];
  for (let i = 0; i < data.length; i += columns) rows.push(data.slice(i, i + columns));
  return (
    <View>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((item) => {
            const index = selected.indexOf(keyExtractor(item));
            return (
              <Fragment key={keyExtractor(item)}>
                {renderItem({ item }, index >= 0 ? index : undefined, toggle)}
              </Fragment>
            );
          })}
          {Array.from({ length: columns - row.length }, (_, i) => (
            <View key={`gap-${i}`} style={styles.gap} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  gap: { flex: 1 },
});
