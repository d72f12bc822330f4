/*
 * Tests the filter form in two parts: the table functions without a view, then the mounted page
 * with its picker, toast and results page. The results request is held, so its arguments can be
 * read and its answer timed. The member flag sits on the shared Single user, which is renewed
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SearchModel } from '../model/search_model';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { Toast } from '../util/navigation/toast_utils';
import { mountStack, settle, freshScreensEachTest } from '../../test/stack_test_utils';
import { HomeScreenPage } from './home_screen_page';
import { filterTable, searchOf, type FilterRow } from './home_screen_table';
import { hold, user } from '../../test/home_test_kit';

const single = Single._getInstance();
/**
 * Builds the expected request; a field left out is "", which is also what an unchosen row sends.
 */
const search = (gender: number, age = '', height = '', annual_income = '') => Object.assign(new SearchModel(), { gender, age, height, annual_income });
/**
 * Fills fresh rows by name and copies each one, so the cases share no state. A name missing from
 * contents stays "".
 */
const filled = (contents: Record<string, string>): FilterRow[][] =>
  filterTable().map((rows) => rows.map((r) => ({ ...r, content: contents[r.name] ?? '' })));

const column = (k: number) => screen.getByTestId(`home_screen.picker.column.${k}`);
const value = (k: number) => column(k).props.accessibilityValue.text as string;

/**
 * The settle lets the picker finish opening before its columns are looked up.
 */
function openPicker(row: string) {
  fireEvent.press(screen.getByTestId(`home_screen.row.${row}`));
  settle();
}

async function choose(texts: string[]) {
  // The k-th text is pressed inside the k-th column. Both columns of a range row hold the same
  // texts, so a search over the whole screen would find two.
  texts.forEach((text, k) => fireEvent.press(within(column(k)).getByText(text)));
  fireEvent.press(screen.getByTestId('home_screen.picker.confirm'));
  settle();
  await act(async () => undefined);
}

freshScreensEachTest();
beforeEach(() => {
  // A non-member is the starting point; the income test switches the flag itself.
  single.myUser = user(1, { is_vip: false });
});

describe('the filter’s search request', () => {
  it.each([
    ['nothing chosen', {}, search(2)],
    ['女', { 性别: '女' }, search(2)],
    ['男 with ranges and a band', { 性别: '男', 年龄: '25-30', 身高: '160cm-175cm', 年收入: '40w-50w' }, search(1, '25-30', '160cm-175cm', '40w-50w')],
    ['a range chosen backwards, sent unchanged', { 年龄: '30-25' }, search(2, '30-25')],
  ])('%s', (_name, contents, expected) => {
    // Any gender content except 男 becomes 2, including none. The range 30-25 goes out as chosen,
    // since searchOf neither sorts nor checks it.
    expect(searchOf(filled(contents))).toEqual(expected);
  });

  it('offers 40 ages, 50 heights in two columns each and nine income bands', () => {
    const [basic, vip] = filterTable();
    expect(basic.map((r) => [r.name, r.is_array, r.is_vip, r.choose.length])).toEqual([
      ['性别', false, false, 2],
      ['年龄', true, false, 2],
      ['身高', true, false, 2],
    ]);
    const [ages, heights] = [basic[1].choose[0], basic[2].choose[1]] as string[][];
    // Both ends are included: 20 to 59 makes 40 ages, 140 to 189 makes 50 heights.
    expect([ages.length, ages[0], ages.at(-1), heights.length, heights[0], heights.at(-1)]).toEqual([40, '20', '59', 50, '140cm', '189cm']);
    expect(vip[0]).toMatchObject({ name: '年收入', is_vip: true, choose: ['5-10w', '10-20w', '20-30w', '30-40w', '40w-50w', '50-60w', '60w+', '100w+', '500w+'] });
  });
});

describe('the filter page', () => {
  it('fills a range row from two columns and sends it with the page number to the results', async () => {
    // Held before mounting, so the results page finds the held request as soon as it opens.
    const found = hold('homeScreenList');
    mountStack(<HomeScreenPage />);
    expect(screen.getByTestId('home_screen.row.年龄')).toHaveTextContent('年龄请选择');
    openPicker('年龄');
    await choose(['30', '25']);
    expect(screen.getByTestId('home_screen.row.年龄')).toHaveTextContent('年龄30-25');
    openPicker('性别');
    await choose(['女']);
    fireEvent.press(screen.getByTestId('home_screen.search'));
    settle();
    expect(found.map((c) => c.args.slice(0, 2))).toEqual([[search(2, '30-25'), 1]]);
    await found[0].answer([]);
    // An empty first answer leaves the title alone.
    expect(screen.getByTestId('home_result.page')).toHaveTextContent(/^搜索结果/);
    expect(screen.queryAllByTestId(/^single_card\.\d+$/)).toHaveLength(0);

    // Back and "搜索" again: a new results page, from page 1, with the rows kept.
    act(() => Routes.pop());
    // The results page gets 600 ms to leave before the search button below it is pressed.
    settle(600);
    fireEvent.press(screen.getByTestId('home_screen.search'));
    settle();
    // Two requests for page 1, not 1 and 2: the second results page has its own pager.
    expect(found.map((c) => c.args[1])).toEqual([1, 1]);
    await found[1].answer([user(7), user(8)]);
    expect(screen.getByTestId('single_card.8')).toBeOnTheScreen();
  });

  it('reopens a filled row on the first values and keeps its content on "取消"', async () => {
    mountStack(<HomeScreenPage />);
    openPicker('身高');
    await choose(['170cm', '180cm']);
    openPicker('身高');
    // The row holds 170cm and 180cm, yet both wheels stand on the first height. Confirming at this
    // point would overwrite the row, so the test cancels.
    expect([value(0), value(1)]).toEqual(['140cm', '140cm']);
    fireEvent.press(screen.getByTestId('home_screen.picker.cancel'));
    settle();
    await act(async () => undefined);
    expect(screen.getByTestId('home_screen.row.身高')).toHaveTextContent('身高170cm-180cm');
  });

  it('lets only members choose the income: others get the toast and no picker', async () => {
    mountStack(<HomeScreenPage />);
    openPicker('年收入');
    expect(Toast.getSnapshot().toasts.map((t) => t.text)).toEqual(['会员才可能使用此项']);
    // The refusal comes before the picker is created, so no panel may appear even briefly and the
    // row keeps its hint.
    expect(screen.queryByTestId('home_screen.picker.panel')).toBeNull();
    expect(screen.getByTestId('home_screen.row.年收入')).toHaveTextContent('年收入请选择');

    // Changed on the existing user without a new render; it takes effect because the page reads
    // the flag at the moment of the tap.
    single.myUser.is_vip = true;
    // The refused tap has ended; the row takes a tap again.
    await act(async () => {});
    openPicker('年收入');
    await choose(['40w-50w']);
    expect(screen.getByTestId('home_screen.row.年收入')).toHaveTextContent('年收入40w-50w');
  });
});
