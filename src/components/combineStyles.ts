import type { StyleProp } from 'react-native';

/** Class name -> style record. */
export type StyleSheetTable<S> = Record<string, S>;
/** Class name -> on/off, walked in insertion order. */
export type Modifiers = Record<string, boolean | undefined | null>;

/**
 * The kit's one style combiner: base class, then each flagged modifier class in
 * the record's order, then the caller's style. Later entries win, so the result
 * is an ordered style list. Flagged names the sheet lacks are skipped.
 */
export function combineStyles<S>(sheet: StyleSheetTable<S>) {
  return (extra?: StyleProp<S>) =>
    (base: string, modifiers: Modifiers = {}): StyleProp<S>[] => {
      const out: StyleProp<S>[] = [];
      if (sheet[base]) out.push(sheet[base]);
      for (const [name, on] of Object.entries(modifiers)) {
        if (on && Object.prototype.hasOwnProperty.call(sheet, name)) out.push(sheet[name]);
      }
      if (extra != null) out.push(extra);
      return out;
    };
}
