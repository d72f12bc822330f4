/*
 * Checks the home screen twice over: first through the mounted HomePage, then through a bare
 * HomeTab without any view. The three list requests are held, so a test picks the moment and the
 * order in which answers arrive, and a call's index in its array is the order it was sent. Timers
 * are fake, which makes the delayed circle reload exact to the millisecond. The shared Single
 * instance supplies the user's city and the district tree, so both are set before anything mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserModel } from '../model/user_model';
import { NotificationCenter } from '../util/state/notice_utils';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { HomeSingleRefresh, HomeSingleRefresh2, RanderQuan } from '../util/settings/static_utils';
import { mountStack, settle } from '../../test/stack_test_utils';
import { HomePage } from './home_page';
import { HomeTab } from './home_tab';
import { hold, singlesPage, user, type HeldCall } from '../../test/home_test_kit';

const single = Single._getInstance();
/**
 * One city nested under a region of the same name, with three districts. The picker tests can
 * press just these texts, and "上海市" occurs at two levels.
 */
const TREE = [{ 上海市: [{ 上海市: ['黄浦区', '徐汇区', '长宁区'] }] }];
/**
 * Anchored at both ends, so ids that merely begin with a card's id do not count as further cards.
 */
const CARD_IDS = /^(home_row|home_row_i|home_row_ii|insert\.\w+)$/;
const shownCards = () => screen.queryAllByTestId(CARD_IDS).map((e) => e.props.testID as string);
/**
 * Takes the number behind the dot: "single_card.30" gives 30, which the tests compare with the ids
 * they answered.
 */
const shownIds = () => screen.queryAllByTestId(/^single_card\.\d+$/).map((e) => Number(String(e.props.testID).split('.')[1]));

let singles: HeldCall[];
let newcomers: HeldCall[];
let circles: HeldCall[];

// The holds must be in place before a test mounts or starts anything, because the first load of
// each list goes out right then and is expected at index 0.
beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
  single.myUser = user(1, { area: '上海市-上海市-徐汇区' });
  single.addressList = TREE;
  singles = hold('homeSingleList');
  newcomers = hold('homeNewUserList');
  circles = hold('homeQuanList');
});

// Real timers come back first, then the held requests are restored, so no later test inherits a
// fake clock or a spy.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Picks one text in the district picker and confirms it. The picker's result arrives through a
 * promise, so the empty async act at the end lets it land before the caller looks at the requests.
 */
async function chooseInPicker(text: string) {
  fireEvent.press(screen.getByTestId('home.area'));
  settle();
  // A Text shows up in the tree both as a component and as a host node with the same children; the
  // check for a string type keeps the host nodes. For "上海市", which can match more than once, the
  // first match is pressed.
  fireEvent.press(screen.getByTestId('home.district_picker.panel').findAll((n) => n.props.children === text && typeof n.type === 'string')[0]);
  fireEvent.press(screen.getByTestId('home.district_picker.confirm'));
  settle();
  await act(async () => undefined);
}

describe('the home tab', () => {
  it('shows the empty text until singles come, then one card per record by the pattern and the insert card last', async () => {
    mountStack(<HomePage />);
    expect(screen.getByTestId('home.empty')).toHaveTextContent('当前城市无人,敬请期待');
    // The first two arguments are district and page: null stands for the whole city. The callbacks
    // behind them are cut off because they cannot be compared usefully.
    expect(singles.map((c) => c.args.slice(0, 2))).toEqual([[null, 1]]);
    await singles[0].answer(singlesPage([11, 12, 13, 14, 15, 16, 17], 2));
    // Seven records give seven cards: the fourth (14) is a home_row_ii, the sixth (16) a
    // home_row_i, the others plain. The insert card follows as the eighth.
    expect(shownCards()).toEqual(['home_row', 'home_row', 'home_row', 'home_row_ii', 'home_row', 'home_row_i', 'home_row', 'insert.share']);
    expect(screen.queryByTestId('home.empty')).toBeNull();
  });

  it('shows a list holding only an insert card instead of the empty text', async () => {
    mountStack(<HomePage />);
    // No people, yet the page still carries an insert item. The items length is therefore 1, and
    // the empty text, which depends on length 0, must stay away.
    await singles[0].answer(singlesPage([], 1));
    expect(shownCards()).toEqual(['insert.vip']);
    expect(screen.queryByTestId('home.empty')).toBeNull();
  });

  it('reloads page 1 for each district and drops the late answer of the district before', async () => {
    mountStack(<HomePage />);
    await singles[0].answer(singlesPage([11, 12]));
    expect(screen.getByTestId('home.area_label')).toHaveTextContent('上海市');
    await chooseInPicker('黄浦区');
    await chooseInPicker('长宁区');
    expect(singles.map((c) => c.args.slice(0, 2))).toEqual([[null, 1], ['黄浦区', 1], ['长宁区', 1]]);
    // Answers are given in reverse: the request for 长宁区 first, then the older one for 黄浦区. If the
    // late one were accepted, the list would show 20 and 21 under the wrong label.
    await singles[2].answer(singlesPage([30]));
    await singles[1].answer(singlesPage([20, 21]));
    expect(shownIds()).toEqual([30]);
    expect(screen.getByTestId('home.area_label')).toHaveTextContent('长宁区');
    // The city itself is the whole city: no district goes out.
    await chooseInPicker('上海市');
    expect(singles[3].args.slice(0, 2)).toEqual([null, 1]);
    await singles[3].answer([]);
    expect(screen.getByTestId('home.empty')).toBeOnTheScreen();
  });

  it('after a profile save shows the city again in the label and the list, from page 1', async () => {
    mountStack(<HomePage />);
    await singles[0].answer(singlesPage([11]));
    await chooseInPicker('黄浦区');
    await singles[1].answer(singlesPage([20]));
    // HomePage answers HomeSingleRefresh2 with chooseDistrict(null), which accounts for the third
    // request with null and page 1. The label is checked as well, since list and label must not
    // name different places.
    act(() => {
      NotificationCenter.instance.postNotification(HomeSingleRefresh);
      NotificationCenter.instance.postNotification(HomeSingleRefresh2);
    });
    expect(singles[2].args.slice(0, 2)).toEqual([null, 1]);
    expect(screen.getByTestId('home.area_label')).toHaveTextContent('上海市');
  });

  it('reloads the circles 500 ms after each tap on the tab, and nothing else', async () => {
    mountStack(<HomePage />);
    // Taken after mounting, so the first loads are already counted and any further call to these
    // two lists shows up as a difference.
    const before = { singles: singles.length, newcomers: newcomers.length };
    act(() => NotificationCenter.instance.postNotification(RanderQuan));
    act(() => jest.advanceTimersByTime(200));
    act(() => NotificationCenter.instance.postNotification(RanderQuan));
    act(() => jest.advanceTimersByTime(299));
    // The taps fall at 0 and 200 ms. At 499 ms there is just the load from mounting; at 500 the
    // first tap's reload goes out, at 700 the second's. The second tap neither cancels nor
    // postpones the first.
    expect(circles).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(circles).toHaveLength(2);
    act(() => jest.advanceTimersByTime(200));
    expect(circles).toHaveLength(3);
    expect({ singles: singles.length, newcomers: newcomers.length }).toEqual(before);
  });

  it('puts the newcomers and circles into the header, each answer replacing its list', async () => {
    mountStack(<HomePage />);
    // User 42 has an empty professional and still has to get a tile.
    await newcomers[0].answer([user(41), user(42, { professional: '' })]);
    await circles[0].answer([{ id: 51, img: '', name: '', type: 0 }, { id: 52, img: '', name: '金融', type: 0 }]);
    expect(screen.getByTestId('home.newcomer.41')).toBeOnTheScreen();
    expect(screen.getByTestId('home.newcomer.42')).toBeOnTheScreen();
    // The circle's test id carries its position, not its record id: record 52 is second and so is
    // found as home.circle.1.
    expect(screen.getByTestId('home.circle.1')).toHaveTextContent('金融');
    act(() => NotificationCenter.instance.postNotification(RanderQuan));
    act(() => jest.advanceTimersByTime(500));
    // An empty answer replaces the circles instead of being ignored, while the newcomers from the
    // earlier answer stay.
    await circles[1].answer([]);
    expect(screen.queryByTestId('home.circle.0')).toBeNull();
    expect(screen.getByTestId('home.newcomer.41')).toBeOnTheScreen();
  });

  it('stops observing and reloading when it goes', () => {
    const view = mountStack(<HomePage />);
    // The tap leaves a reload pending when the page goes. The count of 1 after 1000 ms shows that
    // the timer was cancelled, not merely that observing stopped.
    act(() => NotificationCenter.instance.postNotification(RanderQuan));
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(circles).toHaveLength(1);
    expect(NotificationCenter.instance.hasObserver(RanderQuan)).toBe(false);
    expect(NotificationCenter.instance.hasObserver(HomeSingleRefresh2)).toBe(false);
  });
});

describe('the home tab’s paging', () => {
  // Holds the stop function of each tab opened by a test, so that no tab keeps running into the
  // next one.
  const started: (() => void)[] = [];
  const open = () => {
    const tab = new HomeTab();
    started.push(tab.start());
    return tab;
  };
  // splice(0) empties the array while handing over its contents, so a stop function is not called
  // again after the next test.
  afterEach(() => started.splice(0).forEach((stop) => stop()));
  // An item that is not a UserModel is written as "insert", which lets one array show people and
  // insert cards in their order.
  const ids = (tab: HomeTab) => tab.singles.getSnapshot().items.map((i) => (i instanceof UserModel ? i.id : 'insert'));

  it('ends the pull-down at once, before any answer, and reloads the three lists side by side', () => {
    const tab = open();
    expect(tab.singles.controller.beginRefresh()).toBe(true);
    tab._onRefresh();
    // Nothing has been answered yet, so the pull-down cannot be waiting for the lists. The counts
    // of 2 below are one load from start and one from this refresh.
    expect(tab.singles.controller.getSnapshot().header).toBe('completed');
    expect([singles.length, newcomers.length, circles.length]).toEqual([2, 2, 2]);
    expect(singles[1].args.slice(0, 2)).toEqual([null, 1]);
  });

  it('keeps the newcomers after a refused answer while the circles and singles of the same pull-down still load', async () => {
    const tab = open();
    await newcomers[0].answer([user(41)]);
    tab._onRefresh();
    // Only the newcomers' second request is refused. The other two are answered afterwards and
    // must still land, so the three requests may not be chained.
    await newcomers[1].refuse();
    expect(tab.getSnapshot().newcomers.map((u) => u.id)).toEqual([41]);
    await circles[1].answer([]);
    await singles[1].answer(singlesPage([5]));
    expect(ids(tab)).toEqual([5]);
  });

  it('runs one load-more at a time, appends nothing past the last page and keeps its counter', async () => {
    const tab = open();
    // Ids 100 to 119, a page of twenty people; the insert card that comes with it is filtered out
    // before comparing.
    const firstPage = Array.from({ length: 20 }, (_, k) => 100 + k);
    await singles[0].answer(singlesPage(firstPage, 1));
    const shown = ids(tab);
    expect(shown.filter((i) => i !== 'insert')).toEqual(firstPage);
    expect(tab.singles.controller.beginLoading()).toBe(true);
    tab._singleList();
    // The second call comes while page 2 is still unanswered and must send nothing, hence [1, 2]
    // and not [1, 2, 2].
    tab._singleList();
    expect(singles.map((c) => c.args[1])).toEqual([1, 2]);
    await singles[1].answer([]);
    expect(ids(tab)).toEqual(shown);
    // The counter holds the page to ask for next. Page 1 moved it to 2; the empty answer leaves it
    // there, which is why the next pull asks for 2 again.
    expect(tab.singles.getSnapshot().page).toBe(2);
    expect(tab.singles.controller.getSnapshot().footer).toBe('idle');
    // The next pull at the end asks for the same page again; nothing piles up at the end.
    tab.singles.controller.beginLoading();
    tab._singleList();
    expect(singles.map((c) => c.args[1])).toEqual([1, 2, 2]);
    await singles[2].answer([]);
    expect(ids(tab)).toEqual(shown);
    expect(ids(tab).filter((i) => i === 'insert')).toHaveLength(1);
  });

  it('ends the load-more on a refused answer and keeps the list and its counter', async () => {
    const tab = open();
    await singles[0].answer(singlesPage([1, 2, 3]));
    tab.singles.controller.beginLoading();
    tab._singleList();
    // A refusal has to free the footer just as an answer does, or no later load-more could begin.
    // The counter stays at 2, so the refused page can be asked for again.
    await singles[1].refuse();
    expect(ids(tab)).toEqual([1, 2, 3]);
    expect(tab.singles.getSnapshot().page).toBe(2);
    expect(tab.singles.controller.getSnapshot().footer).toBe('idle');
  });

  it('never lets a load-more of the district before land after a district change', async () => {
    const tab = open();
    await singles[0].answer(singlesPage([1, 2]));
    tab.singles.controller.beginLoading();
    tab._singleList();
    tab.chooseDistrict('长宁区');
    // The footer is freed by the district change itself, before either open request is answered.
    expect(tab.singles.controller.getSnapshot().footer).toBe('idle');
    await singles[2].answer(singlesPage([7]));
    // Index 1 is the old load-more, index 2 the new district's first page. Appending the late
    // answer would give [7, 3, 4].
    await singles[1].answer(singlesPage([3, 4]));
    expect(ids(tab)).toEqual([7]);
  });
});
