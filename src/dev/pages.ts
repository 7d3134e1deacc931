// The names of the development pages (devPages.tsx holds the pages themselves).
export const DEV_PAGE_NAMES = ['kit', 'search-preferences'] as const;

export type DevPageName = (typeof DEV_PAGE_NAMES)[number];

export function isDevPageName(name: string): name is DevPageName {
  return (DEV_PAGE_NAMES as readonly string[]).includes(name);
}
