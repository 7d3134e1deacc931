/** A translation table: nested groups of texts, reached by dotted paths ("sign-up.mobile-number.title"). */
export interface TranslationTable {
  [key: string]: string | TranslationTable;
}
