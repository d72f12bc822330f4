import { privilegePicture, PRIVILEGE_COUNT } from './media';
import type { DemoProp, DemoVipPrice, DemoVipPrivilege } from './types';

/** Membership privileges, shown as pictures. */
export const vipPrivileges: DemoVipPrivilege[] = Array.from({ length: PRIVILEGE_COUNT }, (_, k) => ({ id: k + 1, img: privilegePicture(k) }));

/** Membership plans: price in yuan, months, and the price per day. */
export const vipPrices: DemoVipPrice[] = [
  { id: 1, price: 68, month: 1, day: '2.27' },
  { id: 2, price: 168, month: 3, day: '1.87' },
  { id: 3, price: 298, month: 6, day: '1.66' },
  { id: 4, price: 518, month: 12, day: '1.42' },
];

const prop = (id: number, type: number, number: number | string, props_price: string, extra: Partial<DemoProp> = {}): DemoProp => ({
  select: false,
  id,
  number,
  props_price,
  type,
  created_at: '',
  remark: '',
  props_sur_num: 0,
  ...extra,
});

/** Key packs on sale (type 1). */
export const keyPacks: DemoProp[] = [prop(11, 1, 10, '6'), prop(12, 1, 30, '16'), prop(13, 1, 60, '30'), prop(14, 1, 120, '58')];

/** Coffee-coupon packs on sale (type 2). */
export const coffeePacks: DemoProp[] = [prop(21, 2, 1, '12'), prop(22, 2, 3, '30'), prop(23, 2, 5, '45'), prop(24, 2, 10, '80')];

/** The signed-in user's wallet: what is left of each kind. */
export const wallet: DemoProp[] = [
  prop(1, 1, 0, '', { props_sur_num: 12, remark: '钥匙' }),
  prop(2, 2, 0, '', { props_sur_num: 2, remark: '咖啡券' }),
];

/** The signed-in user's props history, newest first; the amount comes worded as text. */
export const propHistory: DemoProp[] = Array.from({ length: 23 }, (_, k) => {
  const key = k % 3 !== 1;
  const events = key ? ['购买钥匙', '签到奖励', '邀请奖励', '打开彩蛋'] : ['购买咖啡券', '解锁微信'];
  const remark = events[k % events.length];
  const spent = remark === '打开彩蛋' || remark === '解锁微信';
  const amount = key ? (spent ? 30 : [10, 1, 5, 30][k % 4]) : 1;
  return prop(3001 + k, key ? 1 : 2, `${spent ? '-' : '+'}${amount}`, '', {
    remark,
    created_at: `2024-12-${String(21 - Math.floor(k / 2)).padStart(2, '0')} ${String(9 + (k % 12)).padStart(2, '0')}:${String((k * 13) % 60).padStart(2, '0')}`,
  });
});
