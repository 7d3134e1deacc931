/** Phones read each text with the device's language; only a page states its own. */
export function setPageLanguage(_language: string) {}
