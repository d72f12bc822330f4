/*
 * Fills in the home filter form with a different kind of input for each row, then checks the exact
 * search request that results. Every picker row is read back after confirming, so a wrong choice
 * shows up at its row and not first in the request. The choices carry through: gender, age and
 * height chosen here are the values expected in the search parameters, while the refused income
 * row has to arrive empty. The last step opens one of the results and matches the user page with
 * the devserver's data.
 */
import { worldOf } from '../../devserver/world';
import type { Journey } from '../harness';
import { devApi, shot, until } from './entry_steps';
import { cardIds, lastParams, openHome, pickInWheel, settledPicker } from './home_steps';

export const homeFilter: Journey = {
  name: 'home filter: pick by tap, mouse wheel and keys, the members-only row, search, open a result',
  async run(page, ctx) {
    const api = devApi(ctx);
    await openHome(page, ctx);
    await page.getByTestId('home.filter').click();
    const form = page.getByTestId('home_screen.page');
    await form.waitFor({ state: 'visible' });
    await shot(page, 'home_filter_empty');

    await form.getByTestId('home_screen.row.性别').click();
    await pickInWheel(page, 'home_screen.picker', ['女']);
    await form.getByTestId('home_screen.row.性别').getByText('女', { exact: true }).waitFor({ state: 'visible' });

    // The age range by the mouse wheel: one notch moves one year.
    await form.getByTestId('home_screen.row.年龄').click();
    const first = page.getByTestId('home_screen.picker.column.0');
    const second = page.getByTestId('home_screen.picker.column.1');
    await settledPicker(page, 'home_screen.picker');
    // Wheel events go to whatever lies under the pointer, so it has to rest on a column before
    // that column is turned.
    await first.hover();
    for (let k = 0; k < 5; k++) await page.mouse.wheel(0, 100);
    await second.hover();
    // Ten notches down and the one back below leave the second column nine rows on, against five
    // for the first. The row then has to read 25-29.
    for (let k = 0; k < 10; k++) await page.mouse.wheel(0, 100);
    await page.mouse.wheel(0, -100);
    await shot(page, 'home_filter_picker');
    // Leaves the last turn time to settle before the choice is confirmed.
    await page.waitForTimeout(250);
    await page.getByTestId('home_screen.picker.confirm').click();
    await page.getByTestId('home_screen.picker.panel').waitFor({ state: 'detached' });
    await form.getByTestId('home_screen.row.年龄').getByText('25-29', { exact: true }).waitFor({ state: 'visible' });

    // The height range by the keys of a focused column.
    await form.getByTestId('home_screen.row.身高').click();
    await settledPicker(page, 'home_screen.picker');
    // Key presses reach the focused element only, so each column takes the focus before its own
    // keys are sent.
    await page.getByTestId('home_screen.picker.column.0').focus();
    for (let k = 0; k < 20; k++) await page.keyboard.press('ArrowDown');
    await page.getByTestId('home_screen.picker.column.1').focus();
    await page.keyboard.press('End');
    await page.keyboard.press('PageUp');
    await page.waitForTimeout(250);
    await page.getByTestId('home_screen.picker.confirm').click();
    await page.getByTestId('home_screen.picker.panel').waitFor({ state: 'detached' });
    // End is 189cm; a page up of the 200-point column moves six rows.
    await form.getByTestId('home_screen.row.身高').getByText('160cm-183cm', { exact: true }).waitFor({ state: 'visible' });

    // The income row is for members: a toast, no picker.
    await form.getByTestId('home_screen.row.年收入').click();
    await page.getByTestId('toast.card').getByText('会员才可能使用此项').waitFor({ state: 'visible' });
    // The count is taken at once, without waiting, so it has to follow the toast, which shows that
    // the tap was handled.
    if (await page.getByTestId('home_screen.picker.panel').count()) throw new Error('the income picker opened for a non-member');
    await form.getByTestId('home_screen.row.年收入').getByText('请选择').waitFor({ state: 'visible' });
    await shot(page, 'home_filter_filled');

    await page.getByTestId('home_screen.search').click();
    const results = page.getByTestId('home_result.page');
    await results.waitFor({ state: 'visible' });
    // The results page can be visible before its request is logged; without this wait the
    // parameters below might still be undefined.
    await until('the search', () => api.requests.some((r) => r.path === '/api/search_user'));
    const sent = lastParams(api, '/api/search_user');
    const want = { gender: 2, age: '25-29', height: '160cm-183cm', annual_income: '', page: 1, page_size: '20' };
    // Comparing the JSON text makes key order and types count: page is the number 1, page_size the
    // string "20", and the untouched income an empty string.
    if (JSON.stringify(sent) !== JSON.stringify(want)) throw new Error(`searched with ${JSON.stringify(sent)}`);
    await results.locator('[data-testid^="single_card."]').first().waitFor({ state: 'visible' });
    await results.getByText('搜索结果', { exact: true }).waitFor({ state: 'visible' });
    await shot(page, 'home_results');
    // The scope is passed because cardIds looks in the home list by default, not among the
    // results.
    const [one] = await cardIds(page, 'home_result.page');
    await results.getByTestId(`single_card.${one}`).click({ position: { x: 60, y: 120 } });
    await page.getByTestId('user_page.page').waitFor({ state: 'visible' });
    await until('that user’s page', () => lastParams(api, '/api/get_other_user_info')?.id === one);
    const nick = worldOf(api.state).demo.allUsers.find((u) => u.id === one)!.nick_name;
    await page.getByTestId('user_page.nick').getByText(nick, { exact: true }).waitFor({ state: 'visible' });
  },
};
