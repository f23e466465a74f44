import type { TabBarAccess } from './tabBarAccessTypes';

/**
 * Android's own tab bar is enough: the navigator detaches the tabs not shown, so TalkBack and the
 * keyboard never reach them, and both move between tabs by themselves.
 */
export const TAB_BAR_ACCESS: TabBarAccess = {};
