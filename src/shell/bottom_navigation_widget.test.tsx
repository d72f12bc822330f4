/*
 * Checks the tab shell against a faked backend: which page shows, what a tab tap triggers and
 * where the unread badge gets its number. Before each test, spies start recording posted events
 * and status bar styles in two lists. Events still reach their observers, since the shell depends
 * on them, while status bar calls are just recorded. Tests that need a tap first empty the lists
 * again, so that they compare only what the last step caused.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { entryTestSetup, flush } from '../../test/entry_test_utils';
import { NotificationCenter } from '../util/state/notice_utils';
import { ChangeSelect, ChatRefresh, MineRefresh, RanderBannder, RanderQuan, RedPoint } from '../util/settings/static_utils';
import { StatusBarStyle } from '../util/device/status_bar_style';
import { Path } from 'react-native-svg';

import { BottomNavigationWidget, unreadCount } from './bottom_navigation_widget';
import { mountStack } from '../../test/stack_test_utils';

const fake = entryTestSetup();
let posted: string[];
let styles: string[];

async function open(): Promise<void> {
  mountStack(<BottomNavigationWidget />);
  await flush();
}

/**
 * Looks inside tab 3, the messages tab, so a badge drawn elsewhere would not satisfy it.
 */
const badge = () => within(screen.getByTestId('shell.tab.3')).getByTestId('badges.red_tip');
/**
 * Pages of other tabs stay mounted with display none, and a plain query could leave them out.
 */
const shown = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * The shell hides the wrapper around a page, not the page itself, so the search climbs through the
 * parents until it meets display none or runs out of nodes.
 */
const isHidden = (testID: string) => {
  const page = shown(testID);
  let node: typeof page | null = page;
  while (node) {
    // A style may be a single object or nested arrays with false entries, as the shell's own
    // conditional style gives; flattening treats them alike.
    const style = [node.props.style].flat(Infinity);
    if (style.some((s) => s && s.display === 'none')) return true;
    node = node.parent;
  }
  return false;
};

beforeEach(() => {
  posted = [];
  styles = [];
  const center = NotificationCenter.instance;
  // The real method is taken before the spy replaces it; calling it through the center inside the
  // spy would call the spy again without end.
  const post = center.postNotification.bind(center);
  jest.spyOn(center, 'postNotification').mockImplementation((name, value) => {
    // Recorded before it is passed on, so an event comes ahead of those its observers post in
    // answer.
    posted.push(name);
    post(name, value);
  });
  jest.spyOn(StatusBarStyle, 'set').mockImplementation((s) => {
    styles.push(s);
  });
});


describe('BottomNavigationWidget', () => {
  it('opens on 推荐 without posting an event or setting the status bar', async () => {
    await open();
    expect(shown('dynamic.page')).toBeOnTheScreen();
    expect(isHidden('dynamic.page')).toBe(false);
    // A page is built when its tab is first shown, so the home page must be absent here, not
    // merely hidden.
    expect(screen.queryByTestId('home.page', { includeHiddenElements: true })).toBeNull();
    expect(posted).toEqual([]);
    expect(styles).toEqual([]);
    expect(screen.getByTestId('shell.tab.1').props.accessibilityState).toEqual({ selected: true });
  });

  it('draws the bar as a white notched shape without an outline', async () => {
    await open();
    // Fails if the bar holds more than one Path, so the shape checked is the only one.
    const shape = within(screen.getByTestId('shell.tab_bar')).UNSAFE_getByType(Path);
    expect(shape.props.fill).toBe('#FFFFFF');
    expect(shape.props.stroke).toBeUndefined();
    expect(shape.props.strokeWidth).toBeUndefined();
  });

  // Index 2 is left out: it has no entry in TAB_ACTIONS, so a tap reported for it would do
  // nothing.
  it.each([
    ['单身', 0, 'home.page', 'dark', RanderQuan],
    ['推荐', 1, 'dynamic.page', 'light', RanderBannder],
    ['消息', 3, 'chat_root.page', 'dark', ChatRefresh],
    ['我的', 4, 'mine.page', 'dark', MineRefresh],
  ])('a tap on %s sets the status bar, posts its event and shows its page', async (_title, index, page, style, event) => {
    await open();
    // Tab 1 is already selected at the start; leaving it first makes the tap a real change of
    // page.
    if (index === 1) fireEvent.press(screen.getByTestId('shell.tab.3'));
    // The spies read these variables at each call, so assigning new arrays is enough to restart
    // the recording.
    posted = [];
    styles = [];
    fireEvent.press(screen.getByTestId(`shell.tab.${index}`));
    await flush();
    expect(styles).toEqual([style]);
    expect(posted).toEqual([event]);
    expect(isHidden(page)).toBe(false);
    expect(screen.getByTestId(`shell.tab.${index}`).props.accessibilityState).toEqual({ selected: true });
  });

  it('posts again on a tap on the selected tab and keeps earlier pages alive but hidden', async () => {
    await open();
    fireEvent.press(screen.getByTestId('shell.tab.3'));
    // The second tap changes no page but must still post, giving two equal events.
    fireEvent.press(screen.getByTestId('shell.tab.3'));
    await flush();
    expect(posted).toEqual([ChatRefresh, ChatRefresh]);
    expect(isHidden('dynamic.page')).toBe(true);
    expect(isHidden('chat_root.page')).toBe(false);
  });

  it('"ChangeSelect" acts like a tap on 推荐', async () => {
    await open();
    fireEvent.press(screen.getByTestId('shell.tab.4'));
    posted = [];
    styles = [];
    act(() => NotificationCenter.instance.postNotification(ChangeSelect));
    await flush();
    // The request itself passes through the spy, so it stands first, followed by the event of the
    // tab it selects.
    expect(posted).toEqual([ChangeSelect, RanderBannder]);
    expect(styles).toEqual(['light']);
    expect(isHidden('dynamic.page')).toBe(false);
    expect(isHidden('mine.page')).toBe(true);
  });

  it('takes the badge from the counters, then from each "RedPoint"', async () => {
    fake.backend.unread = 3;
    await open();
    // Opening the shell makes a single backend call, the one that brings the counters and with
    // them the 3.
    expect(fake.backend.calls).toEqual(['aggregation']);
    expect(badge()).toHaveTextContent('3');
    act(() => NotificationCenter.instance.postNotification(RedPoint, 12));
    expect(badge()).toHaveTextContent('12');
    act(() => NotificationCenter.instance.postNotification(RedPoint, 0));
    expect(within(badge()).queryByText(/\d/)).toBeNull();
    // Sets a visible number again, so that the empty badge afterwards is due to the null and not
    // left from the 0 before.
    act(() => NotificationCenter.instance.postNotification(RedPoint, 7));
    act(() => NotificationCenter.instance.postNotification(RedPoint, null as unknown as number));
    expect(within(badge()).queryByText(/\d/)).toBeNull();
  });

  it('removes its observers when it goes', async () => {
    const { unmount } = mountStack(<BottomNavigationWidget />);
    await flush();
    expect(NotificationCenter.instance.hasObserver(RedPoint)).toBe(true);
    expect(NotificationCenter.instance.hasObserver(ChangeSelect)).toBe(true);
    unmount();
    // Both observers were present while mounted, so these checks show that unmounting removed
    // them.
    expect(NotificationCenter.instance.hasObserver(RedPoint)).toBe(false);
    expect(NotificationCenter.instance.hasObserver(ChangeSelect)).toBe(false);
  });
});

// Fractions are rounded down, 2.7 to 2, and negative numbers become 0. The text '4' gives 0 as
// well, because a value that is not a number is not converted.
describe('unreadCount', () => {
  it.each([
    [5, 5],
    [0, 0],
    [-2, 0],
    [2.7, 2],
    ['4', 0],
    [null, 0],
    [undefined, 0],
  ])('reads the posted unread count %p as %p', (value, count) => {
    expect(unreadCount(value)).toBe(count);
  });
});
