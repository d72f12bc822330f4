import type { Route } from './route';
import { socketServerOf } from './socket_server';

// Binding a chat-socket connection to the signed-in user.

export const socketRoutes: Route[] = [
  {
    path: '/api/bind_user_id',
    method: 'GET',
    schema: { client_id: 'text' },
    auth: true,
    answer: ({ params, account, state }) => {
      const server = socketServerOf(state);
      if (server === undefined || account === undefined) return { code: 10010, msg: '聊天服务未启动' };
      // Only a connection that is open can be bound; a stale id would bind nobody.
      if (!server.bind(params.client_id as string, account.id)) return { code: 10011, msg: '连接不存在或已断开' };
      return { code: 200, msg: '', data: null };
    },
  },
];
