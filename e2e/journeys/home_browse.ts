/*
 * Walks through the home tab as the demo user and compares what it shows with the devserver's own
 * data. Each change of area is checked on the screen, and for the chosen district and the return
 * to the city also in the parameters of the latest request. The steps build on each other: the
 * district filter is set back to the city before a favourite is toggled, and the same card then
 * leads to a user's page. The visits to other pages end on the home tab, where the next step
 * starts.
 */
import { worldOf } from '../../devserver/world';
import type { Journey } from '../harness';
import { devApi, shot, until } from './entry_steps';
import { cardIds, dragWheel, lastParams, openHome, pickInWheel } from './home_steps';

const SINGLES = '/api/get_single_list';

export const homeBrowse: Journey = {
  name: 'home: the city’s singles, a district, an empty district, a favourite, a single’s page, newcomers and a circle',
  async run(page, ctx) {
    const api = devApi(ctx);
    await openHome(page, ctx);
    const home = page.getByTestId('home.page');
    await page.getByTestId('home.area_label').getByText('上海市', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('home.newcomers').getByTestId(/^home\.newcomer\.\d+$/).first().waitFor({ state: 'visible' });
    await page.getByTestId('home.circles').getByTestId('home.circle.0').waitFor({ state: 'visible' });
    // The devserver's request log is polled here; cards on the screen are waited for separately,
    // since an answered request is not yet a drawn list.
    await until('the city’s singles', () => lastParams(api, SINGLES) !== undefined);
    await page.locator('[data-testid^="single_card."]').first().waitFor({ state: 'visible' });
    const city = await cardIds(page);
    if (city.length < 10) throw new Error(`the city shows ${city.length} singles`);
    await shot(page, 'home_tab');

    // A district, dragged into place: the label follows and the list holds only its singles.
    await page.getByTestId('home.area').click();
    await page.getByTestId('home.district_picker.panel').waitFor({ state: 'visible' });
    await shot(page, 'home_district_picker');
    const choices = await page.getByTestId('home.district_picker.column.0').locator('[data-testid*=".item."]').allTextContents();
    // The item's index doubles as the number of rows to drag, which holds because the wheel starts
    // on its first row, the city. An item at index 3 means a drag of 3 * 28 = 84 points upwards.
    await dragWheel(page, 'home.district_picker', 0, choices.indexOf('徐汇区'));
    await page.getByTestId('home.area_label').getByText('徐汇区', { exact: true }).waitFor({ state: 'visible' });
    // The order of the demo data is kept, because the comparison below is on order as well as on
    // membership.
    const xuhui = worldOf(api.state).demo.singles.filter((u) => u.area.endsWith('-徐汇区')).map((u) => u.id);
    await until('the singles of 徐汇区', () => lastParams(api, SINGLES)?.small_area === '徐汇区');
    // Polled in the page until the drawn cards match, as the request can reach the devserver
    // before the list is redrawn. The callback cannot see variables of this scope, so the ids go
    // in as an argument.
    await page.waitForFunction(
      (ids) => {
        const shown = Array.from(document.querySelectorAll('[data-testid^="single_card."]')).map((e) => e.getAttribute('data-testid'));
        // The anchored pattern drops ids of parts inside a card, such as single_card.7.star, which
        // the prefix selector also finds.
        return shown.filter((t) => /^single_card\.\d+$/.test(t ?? '')).join() === ids.map((id) => `single_card.${id}`).join();
      },
      xuhui,
    );
    await shot(page, 'home_district');

    // A district nobody lives in shows the empty text under the header.
    await page.getByTestId('home.area').click();
    await pickInWheel(page, 'home.district_picker', ['崇明区']);
    await page.getByTestId('home.empty').getByText('当前城市无人,敬请期待').waitFor({ state: 'visible' });
    await shot(page, 'home_district_empty');

    // The city again: the list is the city's once more, and the request names no district.
    await page.getByTestId('home.area').click();
    await pickInWheel(page, 'home.district_picker', ['上海市']);
    await page.getByTestId('home.empty').waitFor({ state: 'detached' });
    // The whole city has to be sent as an explicit null. A missing field would read as undefined
    // and fail here too.
    if (lastParams(api, SINGLES)?.small_area !== null) throw new Error('the city was asked for by name');

    // A favourite: the star turns red once the service agrees.
    const first = (await cardIds(page))[0];
    const star = page.getByTestId(`single_card.${first}.star`);
    // Zero or one, depending on whether this single is already a favourite. The wait after the tap
    // is for the opposite star, so the step works from either state.
    const was = await star.getByTestId('single_card.star_on').count();
    await star.click();
    await star.getByTestId(was ? 'single_card.star_off' : 'single_card.star_on').waitFor({ state: 'visible' });
    await shot(page, 'home_favourite');

    // A single's card opens that user's page; its back button brings the list back as it was.
    await page.getByTestId(`single_card.${first}`).click({ position: { x: 60, y: 120 } });
    await page.getByTestId('user_page.page').waitFor({ state: 'visible' });
    // A strict comparison with a number: an id sent as a string would never match.
    await until('that user’s page', () => lastParams(api, '/api/get_other_user_info')?.id === first);
    // The expected name comes from the devserver's data and not from the card, so a page showing
    // another user is noticed.
    const nick = worldOf(api.state).demo.allUsers.find((u) => u.id === first)!.nick_name;
    await page.getByTestId('user_page.nick').getByText(nick, { exact: true }).waitFor({ state: 'visible' });
    await shot(page, 'home_user_page');
    await page.getByTestId('user_page.back').click();
    await page.getByTestId('user_page.page').waitFor({ state: 'detached' });
    await page.getByTestId(`single_card.${first}`).waitFor({ state: 'visible' });

    // The newcomers page and a circle's page, each with its own way back.
    await page.getByTestId('home.more').click();
    // The search is kept inside the newcomers page because the home list uses the same single_card
    // ids.
    await page.getByTestId('home_new.page').locator('[data-testid^="single_card."]').first().waitFor({ state: 'visible' });
    await shot(page, 'home_newcomers');
    await page.getByTestId('home_new.page').getByTestId('app_bar.back').click();
    await page.getByTestId('home_new.page').waitFor({ state: 'detached' });
    await page.getByTestId('home.circle.1').click();
    await page.getByTestId('home_quan.page').locator('[data-testid^="single_card."]').first().waitFor({ state: 'visible' });
    const circle = lastParams(api, '/api/get_single_professional_list');
    // Circles count from 0 both in the test ids and in the request, so tapping home.circle.1 has
    // to ask for type 1.
    if (circle?.type !== 1) throw new Error(`the second circle was asked with type ${String(circle?.type)}`);
    await shot(page, 'home_circle');
    await page.getByTestId('home_quan.back').click();
    await page.getByTestId('home_quan.page').waitFor({ state: 'detached' });
    await home.waitFor({ state: 'visible' });
  },
};
