/*
 * Three browser journeys that buy through the app's own pages and then compare what the page shows
 * with the account state held by the devserver. Each scripts the fake payment outcome first, signs
 * in with its own mobile number, opens a shop from the mine tab and pays through the shared
 * chooser step. The account object is read directly in the test process, so a journey can see a
 * purchase land without asking the page. The separate numbers keep one journey's keys, orders and
 * membership out of another's checks.
 */
import type { Page } from 'playwright-core';

import { accountState } from '../../devserver/account_state';
import type { Journey } from '../harness';
import { devApi, shot, signIn, until } from './entry_steps';

// Buying in the shops with the journeys' fake payment apps: the props reach the wallet, the
// membership reaches the mine tab's header; a payment broken off grants nothing.

/** Every payment road of this page ends in success, or as `setting` scripts it. */
async function fakePayments(page: Page, setting: unknown = true): Promise<void> {
  // An init script runs before the page's own scripts on each later load, so this must be called
  // before signing in opens the app. The setting travels as an argument because the function runs
  // in the browser and cannot see this scope.
  await page.addInitScript((s) => {
    (window as unknown as { __TESSALY_FAKE_PAY__: unknown }).__TESSALY_FAKE_PAY__ = s;
  }, setting);
}

/**
 * The row picks the payment road: the journeys use 0 for Alipay and 1 for WeChat Pay. Returning
 * means only that the toast with the outcome text appeared, so callers still check the account
 * themselves.
 */
async function payWith(page: Page, row: number, outcome = '购买成功'): Promise<void> {
  await page.getByTestId('choose.panel').waitFor({ state: 'visible' });
  await shot(page, 'shop_pay_type');
  await page.getByTestId(`choose.item.${row}`).click();
  await page.getByTestId('toast.card').getByText(outcome).waitFor();
}

export const shopProps: Journey = {
  name: 'props shop: a key pack paid with Alipay reaches the wallet',
  async run(page, ctx) {
    const MOBILE = '13800138051';
    const api = devApi(ctx);
    await fakePayments(page);
    await signIn(page, ctx, MOBILE);
    const acc = accountState(api.state.world, api.state.account(MOBILE));
    const pack = api.state.world.demo.keyPacks[1];
    // Read before paying, so the later check measures the gain and does not depend on the starting
    // balance.
    const before = acc.left(1);

    await page.getByTestId('shell.tab.4').click();
    await page.getByTestId('mine.tile.props').click();
    await page.getByTestId('shop_prop.page').waitFor({ state: 'visible' });
    await page.getByTestId(`shop_prop.key.${pack.id}`).click();
    await shot(page, 'shop_props');
    await page.getByTestId('shop_prop.buy').click();
    await payWith(page, 0);
    // Number() keeps this an addition even if the pack's number is text: 2 keys and a pack of "10"
    // must give 12, not "210".
    await until('the keys reach the account', () => acc.left(1) === before + Number(pack.number));

    await page.getByTestId('shop_prop.wallet').click();
    await page.getByTestId('shop_wallet.page').waitFor({ state: 'visible' });
    const shown = await page.getByTestId('shop_wallet.count.key').innerText();
    if (shown !== `x ${acc.left(1)}`) throw new Error(`wallet shows "${shown}", the service has ${acc.left(1)} keys`);
    await shot(page, 'shop_wallet');

    await page.getByTestId('shop_wallet.history').click();
    await page.getByTestId('shop_prop_history.row.0').waitFor({ state: 'visible' });
    const first = await page.getByTestId('shop_prop_history.row.0').innerText();
    if (!first.includes(acc.propHistory[0].remark)) throw new Error(`history starts with "${first}", the service with ${acc.propHistory[0].remark}`);
    await shot(page, 'shop_history');
  },
};

export const shopVip: Journey = {
  name: 'membership shop: a plan paid with WeChat Pay shows the membership on the mine tab',
  async run(page, ctx) {
    const MOBILE = '13800138052';
    const api = devApi(ctx);
    await fakePayments(page);
    await signIn(page, ctx, MOBILE);
    const acc = accountState(api.state.world, api.state.account(MOBILE));
    if (acc.profile.is_vip) throw new Error('the account starts without membership');
    const plan = api.state.world.demo.vipPrices[2];

    await page.getByTestId('shell.tab.4').click();
    await page.getByTestId('mine.page').waitFor({ state: 'visible' });
    // count() does not wait, so the mine page has to be visible first.
    if (await page.getByTestId('mine.header').getByTestId('badges.vip').count()) throw new Error('vip mark before buying');
    await page.getByTestId('mine.tile.vip').click();
    await page.getByTestId('shop_vip.page').waitFor({ state: 'visible' });
    await page.getByTestId(`shop_vip.price.${plan.id}`).click();
    await shot(page, 'shop_vip');
    await page.getByTestId('shop_vip.buy').click();
    await payWith(page, 1);
    await until('the membership reaches the account', () => acc.profile.is_vip === true);

    await page.getByTestId('shop_vip.page').getByTestId('app_bar.back').click();
    await page.getByTestId('mine.header').getByTestId('badges.vip').waitFor({ state: 'visible' });
    await shot(page, 'shop_vip_mine');
  },
};

export const shopPayBrokenOff: Journey = {
  name: 'props shop: an Alipay payment broken off says so and grants nothing',
  async run(page, ctx) {
    const MOBILE = '13800138053';
    const api = devApi(ctx);
    await fakePayments(page, { alipay: '6001' });
    await signIn(page, ctx, MOBILE);
    const acc = accountState(api.state.world, api.state.account(MOBILE));
    const pack = api.state.world.demo.keyPacks[0];

    await page.getByTestId('shell.tab.4').click();
    await page.getByTestId('mine.tile.props').click();
    await page.getByTestId('shop_prop.page').waitFor({ state: 'visible' });
    await page.getByTestId(`shop_prop.key.${pack.id}`).click();
    await page.getByTestId('shop_prop.buy').click();
    await payWith(page, 0, '支付失败');
    const orders = [...acc.orders.values()];
    // A broken-off payment still leaves its one order behind, unpaid. The key check relies on this
    // account starting with zero keys.
    if (orders.length !== 1 || orders[0].paid || acc.left(1) !== 0) throw new Error(`after "支付失败": ${JSON.stringify(orders)}, ${acc.left(1)} keys`);
  },
};
