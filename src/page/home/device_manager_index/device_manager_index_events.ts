/** Asks the body of the tab in the argument ([tab]) to reload page 1 with the loading overlay. */
export const DEVICE_TAB_RELOAD = 'DeviceManagerIndexTabBarItemClick';
