import { accountRoute } from './account_state';
import { completeRate, invitationAddress, pageOf } from './demo';
import type { Route } from './route';
import { BAD_PAGE_SIZE, nowText, ok, pageSizeOf, refuse } from './route_kit';

// The mine tab's daily tasks, the sign-in calendar, credit points, invitations and the
// verification of documents.

/** The overview item of each document type a verification page sends (company pages send 15). */
const CERTIFICATE_ITEMS: Record<number, number> = { 9: 9, 1: 1, 2: 2, 3: 3, 15: 10 };
const IDENTITY_CARD = 9;
/**
 * The reward is read from the day's description: "钥匙x3" pays 3 keys, and a text of another form
 * pays nothing.
 */
const REWARD = /^(钥匙|咖啡券)x(\d+)$/;

/**
 * Tests only the form: http or https and no white space. An empty text fails.
 */
const isAddress = (text: string) => /^https?:\/\/\S+$/.test(text);

export const mineTaskRoutes: Route[] = [
  accountRoute('/api/get_day_task_list', 'GET', {}, (_ctx, _world, acc) => ok({ list: acc.tasks, complete_rate: completeRate(acc.tasks) })),
  accountRoute('/api/get_sign_list', 'GET', 'none', (_ctx, _world, acc) => {
    // The client counts the streak from today's id: the days before it were signed in a row.
    const today = acc.signDays.find((d) => d.id === acc.signToday);
    return ok({ list: acc.signDays, sign_id: acc.signToday, day_status: today?.status ?? false });
  }),
  accountRoute('/api/add_sign_in', 'POST', { id: 'number' }, ({ params }, _world, acc) => {
    const day = acc.signDays.find((d) => d.id === params.id);
    if (day === undefined || day.id !== acc.signToday) return refuse(10017, '只能签到今天');
    if (day.status) return refuse(10018, '今天已经签到过了');
    day.status = true;
    acc.done(1);
    const reward = REWARD.exec(day.desc);
    if (reward) acc.change(reward[1] === '钥匙' ? 1 : 2, Number(reward[2]), '签到奖励', nowText());
    return ok(null, '签到成功');
  }),
  accountRoute('/api/get_credit_record_list', 'GET', { page: 'number', page_size: 'text' }, ({ params }, _world, acc) => {
    const size = pageSizeOf(params.page_size);
    if (size === undefined) return BAD_PAGE_SIZE;
    return ok({ data: pageOf(acc.creditRecords, params.page as number, size) });
  }),
  accountRoute('/api/get_add_points_list', 'GET', 'none', (_ctx, world) => ok({ add: world.demo.creditEarn, points: world.demo.creditLose })),
  accountRoute('/api/get_invitation_user_list', 'GET', { page: 'number', page_size: 'number' }, ({ params }, _world, acc) => {
    const size = pageSizeOf(params.page_size);
    if (size === undefined) return BAD_PAGE_SIZE;
    return ok({ data: pageOf(acc.invitations, params.page as number, size) });
  }),
  accountRoute('/api/get_invitation_addr', 'GET', 'none', ({ base }, _world, acc) => ok(invitationAddress(base, acc.account.id))),
  accountRoute('/api/get_certification_list', 'GET', 'none', (_ctx, _world, acc) => ok(acc.certifications)),
  accountRoute(
    '/api/add_identity_card',
    'POST',
    { type: 'number', positive_card: 'text', back_card: 'text' },
    ({ params }, _world, acc) => {
      const item = acc.certifications.find((c) => c.certification_type === CERTIFICATE_ITEMS[params.type as number]);
      if (item === undefined) return refuse(400, 'type 应为 9、1、2、3 或 15');
      const [front, back] = [params.positive_card as string, params.back_card as string];
      if (!isAddress(front)) return refuse(10021, '请上传证件照片');
      if (params.type === IDENTITY_CARD && !isAddress(back)) return refuse(10021, '请上传身份证反面照片');
      if (back !== '' && !isAddress(back)) return refuse(400, 'back_card 应为图片地址或空');
      item.status = 0;
      if (params.type === IDENTITY_CARD) acc.counters.certification_steps = 4;
      if (params.type === 15) acc.done(3);
      return ok(null, '提交成功,请等待审核');
    },
  ),
];
