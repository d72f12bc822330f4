/*
 * Measures drawn positions in the browser and fails when elements that should line up do not. The
 * account is given a long name and a long answer in the devserver's state before signing in, so
 * the pages load with them. The first journey then goes from the mine tab to the poster, the own
 * profile and the eggs editor, closing the poster on the way; the second looks at the publishing
 * page. Helpers turn locators into boxes and compare left edges, while the poster line and the
 * focus ring are measured by code run inside the page.
 */
import type { Locator, Page } from 'playwright-core';

import { accountState } from '../../devserver/account_state';
import type { Journey } from '../harness';
import { devApi, shot, signIn } from './entry_steps';

// Where things stand against each other on the own pages, with a long name and a long answer.

const MOBILE = '13800000932';
const LONG_NAME = '一个名字非常非常长的用户';
const LONG_ANSWER = '周末喜欢去郊外徒步,也喜欢在家看书做饭,偶尔约上三五好友去看一场电影,然后找一家小店慢慢吃晚饭聊天';

/**
 * An element that isn't visible has no bounding box; throwing here gives callers plain numbers and
 * an error that names the element.
 */
async function box(what: Locator, name: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await what.boundingBox();
  if (!b) throw new Error(`${name} is not shown`);
  return b;
}

async function sameLeft(a: Locator, b: Locator, what: string): Promise<void> {
  const [x, y] = [(await box(a, what)).x, (await box(b, what)).x];
  // Up to one pixel of difference is allowed, as layout can place boxes at fractions of a pixel.
  if (Math.abs(x - y) > 1) throw new Error(`${what}: ${x} against ${y}`);
}

/** How far in from its box the first visible character of a text element is drawn. */
async function firstGlyphInset(page: Page, testID: string): Promise<number> {
  // The element's box says nothing about where its text begins, so a range around one character is
  // measured instead. With two leading blanks the search gives 2, and the range covers the third
  // character.
  return page.getByTestId(testID).evaluate((el) => {
    const node = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode();
    const text = node?.textContent ?? '';
    const at = text.search(/\S/);
    // Looks at the first text node alone. If there is none, or it holds nothing but blanks, the
    // result is -1, which the caller's minimum also rejects.
    if (!node || at < 0) return -1;
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + 1);
    return range.getBoundingClientRect().left - el.getBoundingClientRect().left;
  });
}

export const screensLayout: Journey = {
  name: 'layout: the credit badge, the eggs tabs, a long answer, the topic suggestion and the poster line line up; a text field draws no focus ring',
  async run(page, ctx) {
    const api = devApi(ctx);
    const acc = accountState(api.state.world, api.state.account(MOBILE));
    acc.counters.certification_steps = 4;
    acc.profile.nick_name = LONG_NAME;
    const question = api.state.world.demo.questionModels[0];
    acc.questionAnswers.set(question.id, LONG_ANSWER);
    await signIn(page, ctx, MOBILE);

    // The mine tab: the credit badge starts where the name does.
    await page.getByTestId('shell.tab.4').click();
    await page.getByTestId('mine.nick').getByText(LONG_NAME).waitFor({ state: 'visible' });
    await sameLeft(page.getByTestId('mine.cred'), page.getByTestId('mine.nick'), 'the credit badge and the name');
    await shot(page, 'layout_mine');

    // The invitation poster: two blanks between the head and the name, on the web too.
    await page.getByTestId('mine.tile.share').click();
    const share = page.getByTestId('mine_share.page');
    await share.getByTestId('mine_share.guide').click();
    const inset = await firstGlyphInset(page, 'mine_share.line');
    // If the page collapsed the leading blanks, the name would start at about 0; blanks that are
    // kept push it in by at least 6 pixels.
    if (inset < 6) throw new Error(`the poster line's name starts ${inset} in from its box: its leading blanks are gone`);
    await share.getByTestId('app_bar.back').click();
    await share.waitFor({ state: 'detached' });

    // The own profile: a long answer keeps to the page's margins.
    await page.getByTestId('mine.edit').click();
    const profile = page.getByTestId('user_edit.page');
    const answer = profile.getByTestId(`answer.${question.id}`).getByText(LONG_ANSWER);
    await answer.waitFor({ state: 'visible' });
    const title = await box(profile.getByTestId('user_edit.answers').getByText('问答', { exact: true }), 'the answers title');
    // Compares left edges: with the title at 16, an answer starting at 10 fails and one at 16 or
    // further in passes.
    if ((await box(answer, 'the answer')).x < title.x) throw new Error('the answer runs past the page margin');
    await shot(page, 'layout_profile');

    // The eggs editor: the tabs start where the rows' labels do; its text page draws no focus ring.
    await profile.getByTestId('user_edit.caidan.edit').click();
    const eggs = page.getByTestId('user_edit_caidan.page');
    // The pattern is anchored at both ends, so ids with something after the number do not match,
    // and the first match is a row itself.
    const row = eggs.getByTestId(/^user_edit_caidan\.row\.\d+$/).first();
    await row.waitFor({ state: 'visible' });
    // The first line of the row's text is taken as its label, and the exact match below then
    // measures that text instead of the whole row.
    const label = (await row.innerText()).split('\n')[0].trim();
    await sameLeft(eggs.getByTestId('user_edit_caidan.tabs.0').getByText('关于我'), row.getByText(label, { exact: true }), 'the eggs tabs and rows');
    await shot(page, 'layout_eggs');
    // A free-text egg (the occupation has a page of its own).
    const prompts = eggs.getByTestId(/^user_edit_caidan\.prompt\.\d+$/).filter({ hasText: '请输入' });
    // Reads the number off the end of each test id: user_edit_caidan.prompt.12 gives 12.
    const ids = await prompts.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')?.split('.').pop())));
    // Takes the first unanswered prompt apart from 10 and 18; if those are the only ones, the
    // journey stops with an error.
    const text = ids.find((id) => id !== 10 && id !== 18);
    if (text === undefined) throw new Error('no free-text egg to answer');
    await eggs.getByTestId(`user_edit_caidan.prompt.${text}`).click();
    const field = page.getByTestId('caidan_input.page').getByTestId('caidan_input.field');
    // A focus ring shows only while the field has focus, so the style is read after this.
    await field.focus();
    const ring = await field.evaluate((el) => {
      const s = getComputedStyle(el);
      // An empty string means no ring. A style of auto counts as one whatever its width, because
      // the browser draws it its own way; other styles count unless their width is 0, so "solid
      // 0px" passes.
      return s.outlineStyle === 'none' || (s.outlineStyle !== 'auto' && parseFloat(s.outlineWidth) === 0) ? '' : `${s.outlineStyle} ${s.outlineWidth}`;
    });
    if (ring !== '') throw new Error(`the focused field draws a focus ring (${ring})`);
  },
};

/**
 * Stands on its own: it raises the certification counter and signs in itself, and does not rely on
 * the journey above having run.
 */
export const publishLayout: Journey = {
  name: 'layout: the publishing page’s topic suggestion stands under the topic chooser',
  async run(page, ctx) {
    const api = devApi(ctx);
    accountState(api.state.world, api.state.account(MOBILE)).counters.certification_steps = 4;
    await signIn(page, ctx, MOBILE);
    await page.getByTestId('shell.tab.publish').click();
    await page.getByTestId('add_menu.publish').click();
    const publish = page.getByTestId('dynamic_publish.page');
    await publish.getByTestId('dynamic_publish.suggestion.chip').waitFor({ state: 'visible' });
    // The chooser's text is measured and not its box, whose padding would shift the left edge.
    const chooser = publish.getByTestId('dynamic_publish.topic').getByText('选择一个话题');
    await sameLeft(publish.getByTestId('dynamic_publish.suggestion.chip'), chooser, 'the suggestion and the topic chooser');
    await shot(page, 'layout_publish');
  },
};
