// The shell's picture names on their own, so start-up can read them ahead without loading the
// shell's code.

export type TabSlot = { index: number; title: string; icon: string };

/** The four titled slots around the publish button; slot 2 lies under the button. */
export const TAB_SLOTS: TabSlot[] = [
  { index: 0, title: '单身', icon: 'Images/tab_home' },
  { index: 1, title: '推荐', icon: 'Images/tab_tuijian' },
  { index: 3, title: '消息', icon: 'Images/tab_xiaoxi' },
  { index: 4, title: '我的', icon: 'Images/tab_wode' },
];

/** A slot's picture: its own name when selected, the "_hui" one otherwise. */
export function tabIcon(slot: TabSlot, selected: boolean): string {
  return selected ? slot.icon : `${slot.icon}_hui`;
}

/** The pointer under the publish menu's card. */
export const MENU_ARROW = 'Images/jt';

/** The shipped pictures of the tab bar and the publish menu, both looks of every tab. */
export const SHELL_PICTURES: readonly string[] = [...TAB_SLOTS.flatMap((slot) => [tabIcon(slot, true), tabIcon(slot, false)]), MENU_ARROW];
