/** The page's language follows the texts it shows, so a screen reader picks a matching voice. */
export function setPageLanguage(language: string) {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
