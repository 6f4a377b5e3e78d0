/** Asks the body of the tab in the argument ([tab]) to reload page 1 with the loading overlay. */
export const CAR_TAB_RELOAD = 'CarManagerIndexTabBarItemClick';
/** Asks the body of the tab in the argument ([tab]) to reload page 1 quietly (a new search text). */
export const CAR_TAB_SEARCH = 'CarManagerIndexTabBarItemClick2';

/** The tab an event names: item 0 of its list argument. */
export function eventTab(args: unknown): unknown {
  return Array.isArray(args) ? args[0] : undefined;
}
