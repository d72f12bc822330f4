import { TAB_SLOTS, tabIcon } from './bottom_tab_bar';

/** The publish menu's arrow. */
export const MENU_ARROW = 'Images/jt';

/** The shipped pictures of the tab bar and the publish menu, both looks of every tab. */
export const SHELL_PICTURES: readonly string[] = [...TAB_SLOTS.flatMap((slot) => [tabIcon(slot, true), tabIcon(slot, false)]), MENU_ARROW];
