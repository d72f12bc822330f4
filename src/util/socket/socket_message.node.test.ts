/*
 * Drives the client's chat socket against a running devserver over real WebSocket connections.
 * Tests sign in through Handle, which leads to a connection that the hub lists under the user's
 * id; the hub then pushes messages, drops the connection or records what the client wrote.
 * Observers on the notification bus append to `events`, whose order the tests compare. The socket
 * services have to be installed before the sign-in, and connections must be gone before the next
 * test begins.
 */
import WebSocket from 'ws';

import { Handle } from '../../handle/handle';
import { ChatModel } from '../../model/chat_model';
import { NotificationCenter } from '../state/notice_utils';
import { toasts, until, withDevServer } from '../../../test/protocol_kit';
import { Single } from '../state/single_utils';
import { installSocketServices, signedInSocket } from './socket_message';
import { ChatRefresh, GetChatMessage1, GetChatMessage2 } from '../settings/static_utils';

const kit = withDevServer();
const single = Single._getInstance();
const bus = NotificationCenter.instance;
const hub = () => kit.server.socket!;
const MOBILE = '13700137000';
const PEER = 101;
let events: [string, unknown][];

/**
 * The login takes the code that the devserver recorded during sendCode, so the steps are awaited
 * in turn. The id comes back without waiting for the socket to be bound.
 */
async function signIn(mobile = MOBILE): Promise<number> {
  await Handle.getRSAPublicKey(() => {});
  await Handle.sendCode(mobile, () => {});
  await Handle.login(mobile, kit.api.state.lastCode(mobile)!, () => {});
  return kit.api.state.account(mobile).id;
}

/** Signed in, with the connection bound and the own profile loaded. */
async function signedIn(mobile = MOBILE): Promise<number> {
  const id = await signIn(mobile);
  // Binding and profile loading are waited for separately from the login; a push sent earlier
  // could find no connection under this id.
  await until(() => hub().clientsOf(id).length === 1 && single.myUser.id === id);
  return id;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Node 20 has no WebSocket of its own: the client gets the ws package's.
  installSocketServices({ url: hub().url, factory: (url) => new WebSocket(url), bindClient: (clientId) => void Handle.chatSocketBund(clientId, () => {}) });
  hub().settings.wrap = false;
  events = [];
  for (const name of [ChatRefresh, GetChatMessage1, GetChatMessage2] as const) {
    bus.addObserver(name, (value) => events.push([name, value]));
  }
});

afterEach(async () => {
  single.socket = undefined;
  for (const name of [ChatRefresh, GetChatMessage1, GetChatMessage2] as const) {
    // Repeats until the bus reports no observer for the name, so none carries over into the next
    // test's events.
    while (bus.hasObserver(name)) bus.removeNotification(name);
  }
  await until(() => hub().connectionCount() === 0);
  jest.restoreAllMocks();
});

describe('the chat socket against the devserver', () => {
  it('opens at login and is bound to the user with the client id of its "init" frame', async () => {
    const id = await signedIn();
    const bind = kit.api.requests.filter((r) => r.path === '/api/bind_user_id');
    expect(bind).toHaveLength(1);
    expect(bind[0].method).toBe('GET');
    expect(bind[0].params).toEqual({ client_id: hub().clientsOf(id)[0] });
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['plain', false],
    ['sealed under the socket key', true],
  ])('delivers what a demo user sends as "ChatRefresh" then "GetChatMessage1" (%s frames)', async (_n, wrap) => {
    hub().settings.wrap = wrap;
    const id = await signedIn();
    const { chat, reached } = hub().sendAs(PEER, id, '周六一起去看展？');
    expect(reached).toBe(1);
    await until(() => events.length === 2);
    expect(events).toEqual([
      [ChatRefresh, chat],
      [GetChatMessage1, chat],
    ]);
    const message = ChatModel.fromJson(events[1][1]);
    expect([message.user_id, message.msg, message.read]).toEqual([PEER, '周六一起去看展？', 0]);
    hub().handleRead(id);
    await until(() => events.length === 3);
    expect(events[2]).toEqual([GetChatMessage2, {}]);
  });

  it('comes back after the connection drops, bound again, reloads the lists once and delivers again', async () => {
    const id = await signedIn();
    const before = hub().clientsOf(id)[0];
    expect(hub().drop(id)).toBe(1);
    // The old connection may still be listed right after the drop, so a count of one is not
    // enough; the client id must differ too.
    await until(() => hub().clientsOf(id).length === 1 && hub().clientsOf(id)[0] !== before);
    // What was pushed while it was down never comes as a frame: the lists reload instead.
    expect(events).toEqual([[ChatRefresh, undefined]]);
    hub().sendAs(PEER, id, '还在吗');
    // One reload event plus the two of the new message make three, so index 2 holds its
    // GetChatMessage1 payload.
    await until(() => events.length === 3);
    expect(ChatModel.fromJson(events[2][1]).msg).toBe('还在吗');
  });

  it('writes the read receipt in the clear, own id first', async () => {
    const id = await signedIn();
    expect(signedInSocket()!.sendMessage(PEER)).toBe(true);
    await until(() => hub().received.length === 1);
    expect(hub().received[0]).toMatchObject({ userId: id, text: `{"user_id":${id},"to_user_id":${PEER}}` });
  });

  it.each([
    ['logout', async () => Handle.outLog(() => {})],
    [
      'an expired login',
      async () => {
        kit.api.levers.arm({ kind: 'expire' });
        await Handle.aggregation(() => {});
      },
    ],
  ])('closes for good at %s', async (_n, end) => {
    await signedIn();
    await end();
    await until(() => hub().connectionCount() === 0);
    // A count of zero would also occur briefly between a drop and a reconnect; the pause gives a
    // client that reconnects time to show up.
    await wait(200);
    expect(hub().connectionCount()).toBe(0);
    expect(single.token).toBeNull();
  });

  it('a second login leaves one connection, and each message arrives once', async () => {
    await signedIn('13700137001');
    const id = await signIn('13700137002');
    await until(() => hub().connectionCount() === 1 && hub().clientsOf(id).length === 1);
    hub().sendAs(PEER, id, '你好');
    // At least two, not exactly two: a duplicate could push the count past two between polls. The
    // pause then lets late copies arrive before the exact list is compared.
    await until(() => events.length >= 2);
    await wait(100);
    expect(events.map((e) => e[0])).toEqual([ChatRefresh, GetChatMessage1]);
  });

  it('the service refuses to bind a connection that is gone', async () => {
    await signedIn();
    const done = jest.fn();
    await Handle.chatSocketBund('no-such-client', done);
    // The awaited call resolves despite the refusal; what marks success is the callback, which
    // must stay silent.
    expect(done).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['连接不存在或已断开']);
  });
});
