/** A translation table: nested groups of texts, reached by dotted paths ("sign-up.mobile-number.title"). */
export interface TranslationTable {
  [key: string]: string | TranslationTable;
}

/** Dotted paths of a table's texts. */
export type LeafPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : LeafPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];
