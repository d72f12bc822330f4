import { accountRoute } from './account_state';
import type { Route } from './route';
import { ok } from './route_kit';

// Sign-in, the own profile, the counters and the notification settings.

const MOBILE = /^1\d{10}$/;

export const loginRoutes: Route[] = [
  {
    path: '/api/send_sms',
    method: 'POST',
    schema: { mobile: 'text' },
    auth: false,
    answer: ({ params, state, log }) => {
      const mobile = params.mobile as string;
      // A 1 and ten more digits pass; spaces or a country prefix do not.
      if (!MOBILE.test(mobile)) return { code: 10001, msg: '请输入正确的手机号' };
      // The reply carries no code, so whoever tests the login reads it from this log line.
      log(`devserver: text-message code for ${mobile}: ${state.issueCode(mobile)}`);
      return { code: 200, msg: '发送成功', data: null };
    },
  },
  {
    path: '/api/login',
    method: 'POST',
    schema: { mobile: 'text', code: 'text', registration_id: 'text' },
    auth: false,
    answer: ({ params, state }) => {
      const mobile = params.mobile as string;
      if (!MOBILE.test(mobile)) return { code: 10001, msg: '请输入正确的手机号' };
      const token = state.signIn(mobile, params.code as string);
      if (token === undefined) return { code: 10002, msg: '验证码错误' };
      // Stored after signIn has accepted the code, so a failed login leaves the registration id as
      // it was.
      state.account(mobile).registrationId = params.registration_id as string;
      return { code: 200, msg: '登录成功', data: { token } };
    },
  },
  {
    path: '/api/login_out',
    method: 'POST',
    schema: 'none',
    auth: true,
    answer: ({ token, state }) => {
      state.signOut(token);
      return { code: 200, msg: '退出成功', data: null };
    },
  },
  accountRoute('/api/get_user_info', 'GET', {}, (_ctx, _world, acc) => ok(acc.ownProfile())),
  {
    path: '/api/aggregation_info',
    method: 'GET',
    schema: 'none',
    auth: true,
    answer: ({ account }) => ({ code: 200, msg: '', data: account?.counters }),
  },
  {
    path: '/api/get_user_notice_set_list',
    method: 'GET',
    schema: 'none',
    auth: true,
    answer: ({ account }) => ({ code: 200, msg: '', data: account?.noticeSettings }),
  },
  {
    path: '/api/upd_user_notice_set_info',
    method: 'POST',
    schema: { id: 'number', is_open: 'number' },
    auth: true,
    answer: ({ params, account }) => {
      const setting = account?.noticeSettings.find((s) => s.id === params.id);
      if (setting === undefined) return { code: 10003, msg: '没有这项设置' };
      if (params.is_open !== 0 && params.is_open !== 1) return { code: 400, msg: 'is_open 应为 0 或 1' };
      setting.is_open = params.is_open;
      return { code: 200, msg: '修改成功', data: null };
    },
  },
];
