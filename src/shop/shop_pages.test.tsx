/*
 * Mounts the three shop pages on a route stack and drives them by testID, with the service calls
 * replaced through fakeHandle. The props tests also put a FakeAppStore in place, so a tap on buy
 * can be followed from the order to the store request. Fakes are set before mounting because the
 * pages load their data on opening, and a flush lets those promises settle before anything is
 * checked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeAppStore } from '../test_doors/pay_fakes';
import { flush } from '../../test/entry_test_utils';
import { mountStack, routeNames, settle, freshScreensEachTest } from '../../test/stack_test_utils';
import { ShopPropModel } from '../model/shop_prop_model';
import { ShopVipPriceModel } from '../model/shop_vip_price_model';
import { ShopVipPrivilegeModel } from '../model/shop_vip_privilege_model';

import { AppStore, emptyAppStore } from '../util/device/sdk/app_store';
import { Toast } from '../util/navigation/toast_utils';
import { ShopPropPage } from './shop_prop_page';
import { ShopVipPage } from './shop_vip_page';
import { ShopWalletPage } from './shop_wallet_page';
import { fakeHandle } from '../../test/handle_fakes';

/**
 * Builds packs through fromJson, so fields left out of a test's JSON go through the model's own
 * handling of missing values.
 */
const pack = (m: Record<string, unknown>) => ShopPropModel.fromJson(m);
/**
 * The items set aria-selected, which Pressable passes on as accessibilityState.selected; an absent
 * state counts as not selected.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;
/**
 * Joins the text of nested children in reading order: ' x ' followed by a Text holding 3 gives ' x
 * 3'. Null, undefined and booleans add nothing, as they draw nothing.
 */
const flat = (node: unknown): string =>
  typeof node === 'string' || typeof node === 'number'
    ? String(node)
    : Array.isArray(node)
      ? node.map(flat).join('')
      : node !== null && typeof node === 'object' && 'props' in node
        ? flat((node as { props: { children?: unknown } }).props.children)
        : '';
/** The lines of an element: each outermost text with the texts inside it. */
const texts = (id: string) =>
  within(screen.getByTestId(id))
    .UNSAFE_getAllByType(Text)
    .filter((t) => t.parent?.type !== Text && !(t.parent?.parent && t.parent.parent.type === Text))
    .map((t) => flat(t.props.children));
const toasts = () => Toast.getSnapshot().toasts.map((t) => t.text);

freshScreensEachTest();

// The tests run as iOS: the App Store road, with a store that knows the props.
describe('ShopPropPage', () => {
  let store: FakeAppStore;
  beforeEach(() => {
    store = new FakeAppStore();
    // The page asks for 1 to 6, and finding one of them is enough to make its flow ready; 11, 12
    // and 21 are packs that the tests buy.
    store.products = ['1', '2', '3', '4', '5', '6', '11', '12', '21'].map((id) => ({ id, title: id, price: '' }));
    AppStore.set(store);
  });
  // AppStore is shared by the whole test module, so the fake is taken out again before the next
  // test.
  afterEach(() => AppStore.set(emptyAppStore));

  // Fakes the list and the order call; the returned array fills with the ordered ids, in order, as
  // purchases are made.
  function serve(keys: Record<string, unknown>[], coffee: Record<string, unknown>[]) {
    fakeHandle('shopBuyList', async (cb) => cb(keys.map(pack), coffee.map(pack)));
    const bought: number[] = [];
    fakeHandle('shopPropBuy', async (id, cb) => {
      // The id is noted before the callback runs, and the order number then lets the purchase go
      // on to the store.
      bought.push(id);
      cb(`2026122100000000${id}1`);
    });
    return bought;
  }

  it('keeps one pack chosen across both kinds and buys the one tapped last', async () => {
    const bought = serve(
      [{ id: 11, type: 1, number: 10, props_price: '6' }],
      [{ id: 21, type: 2, number: 1, props_price: '12' }, { id: 22, number: 3 }],
    );
    mountStack(<ShopPropPage />);
    await flush();
    // Pack 22 comes without a price, so its second line is the bare currency sign.
    expect(texts('shop_prop.coffee.22')).toEqual([' x 3', '¥']);
    fireEvent.press(screen.getByTestId('shop_prop.buy'));
    // No flush is needed before this check: the flow looks for a missing item before its first
    // await.
    expect(toasts()).toEqual(['请选择要购买的道具']);
    // Lets the refused tap's action end, as a tap during a running action starts nothing.
    await flush();

    fireEvent.press(screen.getByTestId('shop_prop.key.11'));
    fireEvent.press(screen.getByTestId('shop_prop.coffee.21'));
    // Tapping the coffee pack takes the mark off the key pack, since both rows share one
    // selection.
    expect([selected('shop_prop.key.11'), selected('shop_prop.coffee.21')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('shop_prop.buy'));
    await flush();
    expect(bought).toEqual([21]);
    // The store is asked for the pack's id as a string, not for the order number.
    expect(store.requests).toEqual(['21']);
  });

  it('orders once for a triple tap on "立即购买" while the order is on its way, and takes a tap again once it ended', async () => {
    fakeHandle('shopBuyList', async (cb) => cb([pack({ id: 11, type: 1, number: 10, select: true })], []));
    const bought: number[] = [];
    // Holds the resolver of the latest order, so the test decides when the service answers.
    let refuse = () => {};
    fakeHandle('shopPropBuy', (id) => {
      bought.push(id);
      // The service refuses the order: the purchase ends without reaching the store.
      return new Promise<void>((answered) => (refuse = answered));
    });
    mountStack(<ShopPropPage />);
    await flush();
    // The first tap's order is still unanswered here, so the second and third fall into the
    // running action.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('shop_prop.buy'));
    await flush();
    expect(bought).toEqual([11]);
    // Resolves without an order number, which ends the purchase before the store is asked for
    // payment.
    refuse();
    await flush();
    fireEvent.press(screen.getByTestId('shop_prop.buy'));
    await flush();
    // The second 11 shows that the action was free again; that order is left unanswered.
    expect(bought).toEqual([11, 11]);
    expect(store.requests).toEqual([]);
  });

  it('takes the pack the service marks as chosen as the selection', async () => {
    // Pack 12 is second in the list but is the only one marked, so no pack needs a tap before
    // buying.
    const bought = serve([{ id: 11, type: 1, number: 10 }, { id: 12, type: 1, number: 30, select: true }], []);
    mountStack(<ShopPropPage />);
    await flush();
    expect(selected('shop_prop.key.12')).toBe(true);
    fireEvent.press(screen.getByTestId('shop_prop.buy'));
    await flush();
    expect(bought).toEqual([12]);
    expect(store.requests).toEqual(['12']);
  });
});

describe('ShopVipPage', () => {
  // Plan 2 has only an id, which gives the zero month and price and the empty day price checked
  // below.
  it('counts the privileges, tints the plan tapped last and shows missing fields as 0 and empty', async () => {
    fakeHandle('shopVipList', async (cb) =>
      cb(
        [1, 2, 3, 4, 5].map((id) => ShopVipPrivilegeModel.fromJson({ id, img: '' })),
        [ShopVipPriceModel.fromJson({ id: 1, price: 68, month: 1, day: '2.27' }), ShopVipPriceModel.fromJson({ id: 2 })],
      ),
    );
    mountStack(<ShopVipPage />);
    await flush();
    expect(screen.getByText('会员5大特权')).toBeTruthy();
    expect(texts('shop_vip.price.2')).toEqual(['0个月', '¥0', '元/天']);
    // No plan is chosen at the start, unlike in the props shop, where the service can mark one.
    expect([selected('shop_vip.price.1'), selected('shop_vip.price.2')]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('shop_vip.price.1'));
    fireEvent.press(screen.getByTestId('shop_vip.price.2'));
    expect([selected('shop_vip.price.1'), selected('shop_vip.price.2')]).toEqual([false, true]);
  });
});

describe('ShopWalletPage', () => {
  it('shows the kinds in the order received, a missing count as 0, and opens the history', async () => {
    fakeHandle('mineShopList', async (cb) => cb([pack({ type: 2, props_sur_num: 3 }), pack({ type: 1 })]));
    // The history page loads its first records on opening, so this must be faked before the tap on
    // the link.
    fakeHandle('shopPropBuyHistoryList', async (_page, cb) => cb([]));
    mountStack(<ShopWalletPage />);
    await flush();
    // Title and note come out as one line because the note is nested in the title's Text.
    expect(texts('shop_wallet.row.0')).toEqual(['我的咖啡券(用于解锁微信)', 'x 3']);
    expect(texts('shop_wallet.row.1')).toEqual(['我的钥匙(用于解锁照片,彩蛋)', 'x 0']);
    fireEvent.press(screen.getByTestId('shop_wallet.history'));
    settle(600);
    await flush();
    // The history lies on top of the wallet, so the stack holds two routes.
    expect(routeNames().length).toBe(2);
    expect(screen.getByTestId('shop_prop_history.page')).toBeTruthy();
  });
});
