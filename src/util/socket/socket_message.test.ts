/*
 * Drives `SocketMessage` through a hand-operated socket and checks what comes out: posted events,
 * bound client ids, reported errors, new connection attempts and console lines. The factory stores
 * each fake in `made`, so the length of that list counts connection attempts and `last()` is the
 * newest one. Observers on the three event names record into `events`, in posting order. The
 * token, profile, socket and observers live in shared singletons, so set-up fills them and
 * teardown clears the socket and observers again. Timing tests run on fake timers and fix the
 * random factor wherever they expect exact waits.
 */
import { UserModel } from '../../model/user_model';
import { appServices, resetAppServices, setAppServices } from '../state/app_services';
import { nodeSeal } from '../../../test/fake_backend';
import { NotificationCenter } from '../state/notice_utils';
import { Single } from '../state/single_utils';
import {
  installSocketServices,
  reconnectDelay,
  signedInSocket,
  SocketMessage,
  type SocketFactory,
  type SocketLike,
} from './socket_message';
import { ChatRefresh, GetChatMessage1, GetChatMessage2, SOCKET_AESKEY } from '../settings/static_utils';

/** A socket the test drives: it opens, receives, fails and drops when told. */
class FakeSocket implements SocketLike {
  /**
   * Follows the WebSocket states: 0 connecting, 1 open, 2 closing, 3 closed. `sendMessage` lets a
   * receipt out only at 1, so a fake that was never opened refuses receipts.
   */
  readyState = 0;
  sent: string[] = [];
  closeCalls = 0;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { type: string; message?: string }) => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  failSend = false;

  constructor(readonly url: string) {}

  send(data: string): void {
    // Throws before recording, so `sent` holds only texts that really went out.
    if (this.failSend) throw new Error('send failed');
    this.sent.push(data);
  }

  /** Like the platform: frames may still come until the close event follows (`end`). */
  close(): void {
    this.closeCalls++;
    // The state only moves forward: closing a socket that has already ended leaves it at 3. No
    // close event is raised here, so a test must call `end` to let the client see the closure.
    if (this.readyState < 2) this.readyState = 2;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.();
  }

  /**
   * Delivers whatever the ready state is, which lets tests send late frames through a socket that
   * is closing or has been replaced.
   */
  receive(data: unknown): void {
    this.onmessage?.({ data });
  }

  /** The service closed it or the network dropped. */
  end(): void {
    // A socket reports its close once. A second event would count as another failed attempt and
    // distort the expected waits.
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.onclose?.({ code: 1006 });
  }

  /** A connection attempt that never opened. */
  fail(): void {
    // The error alone only prints a line in the client. The close event raised by `end` is what
    // schedules the next attempt, so both must come, in this order.
    this.onerror?.({ type: 'error', message: 'connect ECONNREFUSED' });
    this.end();
  }
}

const single = Single._getInstance();
const bus = NotificationCenter.instance;
const NAMES = [ChatRefresh, GetChatMessage1, GetChatMessage2] as const;
const CHAT = { user_id: 101, nick_name: '小鹿斑比', msg: '周六一起去看展？', time: '12-21 20:30', read: 0, chat_type: 0 };

let made: FakeSocket[];
let events: [string, unknown][];
let reportError: jest.Mock;
let logLines: string[];
/**
 * The client assigns its handlers only after the factory has returned, so a fake must not open or
 * fail inside this call; nobody would hear it.
 */
const factory: SocketFactory = (url) => {
  const s = new FakeSocket(url);
  made.push(s);
  return s;
};
/**
 * Looked up on each call because a reconnect replaces the newest socket: after `last().end()`, the
 * next `last()` may already be another one.
 */
const last = () => made[made.length - 1];

let bind: jest.Mock;

/**
 * A random value of 1 gives the full wait (factor 0.5 + 0.5 * 1 = 1), so tests can expect exact
 * times unless they pass their own.
 */
function connected(options: { random?: () => number } = {}): SocketMessage {
  const socket = new SocketMessage({ url: 'ws://chat.test', factory, random: options.random ?? (() => 1), bindClient: bind });
  socket.initSocket();
  last().open();
  return socket;
}

beforeEach(() => {
  made = [];
  events = [];
  logLines = [];
  resetAppServices();
  reportError = jest.fn();
  bind = jest.fn();
  // Must follow the reset above, which would otherwise discard this error reporter.
  setAppServices({ reportError });
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logLines.push(args.map(String).join(' '));
  });
  single.token = 'token-of-the-user';
  single.myUser = UserModel.placeholder();
  for (const name of NAMES) bus.addObserver(name, (value) => events.push([name, value]));
});

afterEach(() => {
  single.socket = undefined;
  // A test can register a further observer under the same name, so removal repeats until none is
  // left; a remaining one would record or throw in the next test.
  for (const name of NAMES) while (bus.hasObserver(name)) bus.removeNotification(name);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('frames', () => {
  // Seals the way the client unseals: the frame's JSON text is encrypted and the cipher text
  // becomes the string under `received`.
  const sealed = (frame: unknown) => JSON.stringify({ received: nodeSeal(JSON.stringify(frame), SOCKET_AESKEY) });
  const SEND = [
    [ChatRefresh, CHAT],
    [GetChatMessage1, CHAT],
  ];
  const READ = [[GetChatMessage2, {}]];

  // Two kinds of ignored frame differ here. A readable frame of an unknown type passes silently,
  // while one that cannot be decoded, or an "init" without a text id, is reported once. Where
  // `received` is present, the sealed content decides: the row with "handle_read" outside and
  // "send" inside expects the "send" events.
  it.each<[string, unknown, unknown[], string | null, boolean]>([
    // name, frame data, events in order, client id bound, reported as an error
    ['plain "send"', JSON.stringify({ type: 'send', chat_data: CHAT }), SEND, null, false],
    ['sealed "send"', sealed({ type: 'send', chat_data: CHAT }), SEND, null, false],
    ['sealed frame whose outer keys say otherwise', JSON.stringify({ type: 'handle_read', received: nodeSeal(JSON.stringify({ type: 'send', chat_data: CHAT }), SOCKET_AESKEY) }), SEND, null, false],
    ['"send" without chat_data', JSON.stringify({ type: 'send' }), [[ChatRefresh, {}], [GetChatMessage1, {}]], null, false],
    ['"handle_read"', JSON.stringify({ type: 'handle_read' }), READ, null, false],
    ['sealed "handle_read" with keys it does not use', sealed({ type: 'handle_read', user_id: 101 }), READ, null, false],
    ['"init"', JSON.stringify({ type: 'init', client_id: '7f00000108fc00000001' }), [], '7f00000108fc00000001', false],
    ['sealed "init"', sealed({ type: 'init', client_id: 'c-2' }), [], 'c-2', false],
    ['"init" without a client id', JSON.stringify({ type: 'init', client_id: 12 }), [], null, true],
    ['unknown type', JSON.stringify({ type: 'ping', chat_data: CHAT }), [], null, false],
    ['not JSON', '周六一起去看展？', [], null, true],
    ['JSON that is no object', '["send"]', [], null, true],
    ['missing type', JSON.stringify({ chat_data: CHAT }), [], null, true],
    ['type that is no text', JSON.stringify({ type: 1, chat_data: CHAT }), [], null, true],
    ['cipher text under another key', JSON.stringify({ received: nodeSeal(JSON.stringify({ type: 'send', chat_data: CHAT }), '0123456789abcdef') }), [], null, true],
    ['damaged cipher text', JSON.stringify({ received: nodeSeal(JSON.stringify({ type: 'send', chat_data: CHAT }), SOCKET_AESKEY).slice(0, 20) }), [], null, true],
    ['cipher text that is no Base64', JSON.stringify({ received: '%%%%' }), [], null, true],
    ['"received" that is no text', JSON.stringify({ received: { type: 'send' } }), [], null, true],
    ['sealed text that is no JSON', JSON.stringify({ received: nodeSeal('周六见', SOCKET_AESKEY) }), [], null, true],
    ['binary frame', new Uint8Array([123, 125]).buffer, [], null, true],
  ])('%s', (_name, data, expected, boundId, reported) => {
    const socket = connected();
    const channel = last();
    channel.receive(data);
    expect(events).toEqual(expected);
    // Both events carry the very same chat object, not two equal ones. The comparison with `SEND`
    // is by reference, so the row without chat_data, which has its own expected list, skips this
    // check.
    if (expected === SEND) expect(events[0][1]).toBe(events[1][1]);
    if (boundId === null) expect(bind).not.toHaveBeenCalled();
    else expect(bind).toHaveBeenCalledWith(boundId);
    expect(reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
    // Whatever the frame, the connection goes on and the next frame still arrives.
    expect(channel.closeCalls).toBe(0);
    expect(socket.channel).toBe(channel);
    // Emptied so that the check below sees only what the second frame caused.
    events = [];
    channel.receive(JSON.stringify({ type: 'handle_read' }));
    expect(events).toEqual(READ);
  });

  it('a failing observer keeps neither the second event nor the next frame away', () => {
    bus.addObserver(ChatRefresh, () => {
      throw new Error('list reload failed');
    });
    connected();
    last().receive(JSON.stringify({ type: 'send', chat_data: CHAT }));
    last().receive(JSON.stringify({ type: 'handle_read' }));
    // Each event is posted inside its own try block, so the throw from `ChatRefresh` ends in
    // `reportError` and `GetChatMessage1` is still posted.
    expect(events).toEqual([[GetChatMessage1, CHAT], [GetChatMessage2, {}]]);
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('binds every new connection through the start-up callback, also after a reconnect', () => {
    connected();
    last().receive(JSON.stringify({ type: 'init', client_id: 'first' }));
    last().end();
    // The reconnect ran synchronously inside `end`, since the first retry has no wait, so `last()`
    // is already the second socket here.
    last().open();
    last().receive(JSON.stringify({ type: 'init', client_id: 'second' }));
    expect(bind.mock.calls.map((c) => c[0])).toEqual(['first', 'second']);
  });
});

describe('reconnectDelay', () => {
  it.each([
    [0, 1, 0],
    [1, 1, 1000],
    [2, 1, 2000],
    [3, 1, 4000],
    [5, 1, 16000],
    [6, 1, 30000],
    [40, 1, 30000],
    [1, 0, 500],
    [6, 0, 15000],
    [3, 0.5, 3000],
  ])('retry %d with random %d waits %d ms', (retry, random, ms) => {
    // For retry 6 the doubling gives 1000 * 2^5 = 32000, capped at 30000; random 0 then halves it
    // to 15000. For retry 3 with random 0.5 the wait is 4000 * 0.75 = 3000.
    expect(reconnectDelay(retry, () => random)).toBe(ms);
  });
});

describe('lifecycle', () => {
  // Fake timers have to be in place before a socket connects, because both the reconnect wait and
  // the age of an open connection are measured with them.
  beforeEach(() => jest.useFakeTimers());

  it('after the service closes a signed-in connection: one attempt at once, then growing waits', () => {
    connected();
    last().end();
    expect(made).toHaveLength(2);
    // Each failed attempt waits longer: 1 s doubling to 30 s.
    const waits: number[] = [];
    // The immediate reconnect has already used retry 0, so these seven failures use retries 1 to
    // 7. Time advances in steps of 500 ms, which divides every expected wait, so `waited` comes
    // out exact.
    for (let i = 0; i < 7; i++) {
      const before = made.length;
      last().fail();
      let waited = 0;
      while (made.length === before) {
        jest.advanceTimersByTime(500);
        waited += 500;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    // A connection that opens and is dropped at once does not start the count again...
    last().open();
    // The connection lived 0 ms and delivered nothing, so the retry count stays at 8 and the next
    // wait is the full 30 s.
    last().end();
    expect(made).toHaveLength(9);
    jest.advanceTimersByTime(30000);
    expect(made).toHaveLength(10);
    // ...one that worked (the service spoke) does.
    last().open();
    last().receive(JSON.stringify({ type: 'handle_read' }));
    last().end();
    expect(made).toHaveLength(11);
    last().open();
    // Exactly 5000 ms open is enough to count as working. The count, which stood at 1, returns to
    // 0 and the next attempt comes at once instead of after 1 s.
    jest.advanceTimersByTime(5000);
    last().end();
    expect(made).toHaveLength(12);
  });

  it('a service that greets with "init" and hangs up at once meets the back-off all the same', () => {
    const socket = new SocketMessage({
      url: 'ws://chat.test',
      random: () => 0,
      bindClient: bind,
      factory: (url) => {
        const s = factory(url) as FakeSocket;
        // Deferred so that the client has attached its handlers before the socket opens, greets
        // and hangs up.
        setTimeout(() => {
          s.open();
          s.receive(JSON.stringify({ type: 'init', client_id: `c${made.length}` }));
          s.end();
        }, 0);
        return s;
      },
    });
    socket.initSocket();
    // Attempts fall at about 0, 0, 0.5, 1.5 and 3.5 s, with the next at 7.5 s. If "init" reset the
    // retry count, every reconnect would be immediate and the number would run far higher.
    jest.advanceTimersByTime(5000);
    // The shortest waits: at once, then 0.5, 1 and 2 s; the next is due after 5 s.
    expect(made).toHaveLength(5);
    socket.closeSocket();
  });

  it('after a reconnect that followed a drop, open lists reload once the new connection is bound', async () => {
    connected();
    last().receive(JSON.stringify({ type: 'init', client_id: 'c1' }));
    expect(events).toEqual([]);
    last().end();
    // This attempt never opened, but the earlier loss stays remembered until a later connection
    // receives its "init" frame.
    last().fail();
    jest.advanceTimersByTime(1000);
    expect(events).toEqual([]);
    last().open();
    last().receive(JSON.stringify({ type: 'init', client_id: 'c2' }));
    // The reload is posted at the end of a promise chain with a `catch` and a `then` step, so two
    // turns of the microtask queue must pass before the event is there.
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual([[ChatRefresh, undefined]]);
    // A first attempt that never opened is no drop.
    const fresh = new SocketMessage({ url: 'ws://chat.test', factory, random: () => 1 });
    fresh.initSocket();
    // No open time was recorded when this close arrives, so nothing counts as lost, and the "init"
    // frame of the next connection posts no reload.
    last().fail();
    jest.advanceTimersByTime(0);
    last().open();
    last().receive(JSON.stringify({ type: 'init', client_id: 'c3' }));
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toHaveLength(1);
    fresh.closeSocket();
  });

  it('while the service cannot be reached it never tries in a loop', () => {
    const socket = new SocketMessage({ url: 'ws://chat.test', factory: (url) => {
      const s = factory(url) as FakeSocket;
      // Every attempt fails as soon as it starts.
      setTimeout(() => s.fail(), 0);
      return s;
    } });
    socket.initSocket();
    // With the longest waits about 25 attempts fit into this time, with the shortest about 45, so
    // the bounds below hold for whatever `Math.random` gives.
    for (let t = 0; t < 10 * 60; t++) jest.advanceTimersByTime(1000);
    // Ten minutes: an immediate retry, waits up to 30 s (each at least half of it), then one every 15 to 30 s.
    expect(made.length).toBeGreaterThan(10);
    expect(made.length).toBeLessThan(50);
  });

  it('a malformed address counts as a failed attempt, without recursion', () => {
    const socket = new SocketMessage({
      factory: () => {
        // Recorded before the throw, purely to count the attempts; this fake is never handed to
        // the client.
        made.push(new FakeSocket('bad'));
        throw new SyntaxError('invalid url');
      },
      random: () => 1,
    });
    socket.initSocket();
    // The first failure retries at once, within the same `initSocket` call. The second gets a 1 s
    // timer, which ends the chain of nested calls.
    expect(made).toHaveLength(2);
    jest.advanceTimersByTime(1000);
    expect(made).toHaveLength(3);
    socket.closeSocket();
  });

  it.each([
    ['closed by closeSocket', (s: SocketMessage) => {
      s.closeSocket();
      last().end();
    }],
    ['closed by the service after the token was cleared', () => {
      single.token = null;
      last().end();
    }],
  ])('never reconnects once %s', (_n, close) => {
    const socket = connected();
    close(socket);
    jest.advanceTimersByTime(5 * 60 * 1000);
    expect(made).toHaveLength(1);
    // The channel is cleared by the close event, not by `closeSocket`, so both rows have to call
    // `end` before this can hold.
    expect(socket.channel).toBeUndefined();
  });

  it('closeSocket while waiting to reconnect cancels the wait', () => {
    const socket = connected();
    last().end();
    last().fail();
    socket.closeSocket();
    // The token is present throughout, so a missing one cannot be what prevents the reconnect;
    // only the cancelled wait and the closed state can.
    single.token = 'token-of-the-user';
    jest.advanceTimersByTime(60 * 1000);
    expect(made).toHaveLength(2);
  });

  it('a wait that ends after logout does not connect', () => {
    connected();
    last().end();
    last().fail();
    // The wait was scheduled while the token was still held, so the timer does fire; its callback
    // checks the token again and gives up.
    single.token = null;
    jest.advanceTimersByTime(60 * 1000);
    expect(made).toHaveLength(2);
  });

  it('connecting again replaces the channel: the old one is closed and silenced', () => {
    const socket = connected();
    const old = last();
    socket.initSocket();
    last().open();
    expect(old.closeCalls).toBe(1);
    expect(made).toHaveLength(2);
    // The old channel's handlers were swapped for no-ops before it was closed, so its late frame
    // reaches nobody.
    old.receive(JSON.stringify({ type: 'handle_read' }));
    expect(events).toEqual([]);
    last().receive(JSON.stringify({ type: 'handle_read' }));
    expect(events).toHaveLength(1);
  });

  it('a second login closes the first socket for good: it neither reconnects nor delivers', () => {
    installSocketServices({ url: 'ws://chat.test', factory });
    appServices().openSocket();
    const first = signedInSocket()!;
    const firstChannel = last();
    firstChannel.open();
    // Unlike a reconnect, this makes a new `SocketMessage`. The first one keeps its handlers on
    // its own channel, so its closed-for-good state is what drops the late frame and stops the
    // reconnect after `end`.
    appServices().openSocket();
    const second = signedInSocket()!;
    last().open();
    expect(second).not.toBe(first);
    expect(first.closedForGood).toBe(true);
    expect(firstChannel.closeCalls).toBe(1);
    // Frames still on their way while it closes are not delivered a second time.
    firstChannel.receive(JSON.stringify({ type: 'send', chat_data: CHAT }));
    firstChannel.end();
    jest.advanceTimersByTime(60 * 1000);
    expect(made).toHaveLength(2);
    last().receive(JSON.stringify({ type: 'send', chat_data: CHAT }));
    expect(events.map((e) => e[0])).toEqual([ChatRefresh, GetChatMessage1]);
  });

  it('logout and an expired login close the socket through the collaborators', () => {
    installSocketServices({ url: 'ws://chat.test', factory });
    appServices().openSocket();
    last().open();
    single.token = null;
    appServices().closeSocket();
    jest.advanceTimersByTime(60 * 1000);
    expect(made).toHaveLength(1);
    // Closing leaves the socket registered, so it can still be fetched here and is recognised as
    // closed by its flag.
    expect(signedInSocket()?.closedForGood).toBe(true);
  });
});

describe('read receipt', () => {
  beforeEach(() => {
    // Receipts need an own id other than 0; the placeholder profile set for every test would block
    // them.
    single.myUser = UserModel.fromJson({ id: 1001 });
  });

  it('goes out in the clear with the own id first', () => {
    const socket = connected();
    expect(socket.sendMessage(101)).toBe(true);
    // Compared as text rather than as parsed JSON, because the order of the keys is part of what
    // is checked.
    expect(last().sent).toEqual(['{"user_id":1001,"to_user_id":101}']);
  });

  // Each row builds a socket and then takes one step that breaks a single condition for sending:
  // the channel is not open, the socket is closed for good, the own id is 0, or no channel exists.
  it.each([
    ['while connecting', () => new SocketMessage({ factory }), (s: SocketMessage) => s.initSocket()],
    ['after closeSocket', () => connected(), (s: SocketMessage) => s.closeSocket()],
    ['before the own profile has arrived', () => connected(), () => {
      single.myUser = UserModel.placeholder();
    }],
    ['never connected', () => new SocketMessage({ factory }), () => {}],
  ])('is dropped without throwing %s', (_n, make, step) => {
    const socket = make();
    step(socket);
    expect(socket.sendMessage(101)).toBe(false);
    expect(made.flatMap((s) => s.sent)).toEqual([]);
  });

  it('a send that fails is reported, not thrown', () => {
    const socket = connected();
    last().failSend = true;
    expect(socket.sendMessage(101)).toBe(false);
    expect(reportError).toHaveBeenCalledTimes(1);
  });
});

describe('console', () => {
  it('with the debug flag off prints nothing, also no connection line', () => {
    single.myUser = UserModel.fromJson({ id: 1001 });
    const socket = connected();
    last().receive(JSON.stringify({ received: nodeSeal(JSON.stringify({ type: 'send', chat_data: CHAT }), SOCKET_AESKEY) }));
    socket.sendMessage(101);
    // The token is still held, so this loss reconnects at once. The `end` call further down
    // therefore acts on the second socket, and neither connection may print a line.
    last().fail();
    socket.closeSocket();
    last().end();
    expect(logLines).toEqual([]);
  });

  it('with the debug flag on prints the connection lines, frames and receipts, without a key or what a person wrote', () => {
    jest.isolateModules(() => {
      // The debug flag is a constant taken from the settings module, so it can only be changed by
      // loading the socket module afresh after the mock is in place. The real settings are spread
      // in first to keep the event names and the key.
      jest.doMock('../settings/static_utils', () => ({ ...jest.requireActual('../settings/static_utils'), ISDebug: true }));
      const isolated = require('./socket_message') as typeof import('./socket_message');
      const isolatedSingle = (require('../state/single_utils') as typeof import('../state/single_utils')).Single._getInstance();
      // The fresh registry has its own singleton, separate from `single` above, so the profile
      // must be set on this one or the receipt would be dropped.
      isolatedSingle.myUser = UserModel.fromJson({ id: 1001 });
      const socket = new isolated.SocketMessage({ factory, random: () => 1 });
      socket.initSocket();
      last().open();
      last().receive(JSON.stringify({ received: nodeSeal(JSON.stringify({ type: 'handle_read' }), SOCKET_AESKEY) }));
      last().receive(JSON.stringify({ type: 'send', chat_data: { ...CHAT, mobile: '13912345678', wechat_id: 'wx_lulu' } }));
      socket.sendMessage(101);
      last().fail();
      socket.closeSocket();
      last().end();
    });
    // The lines follow the calls above. `fail` prints the error and the closure, and the immediate
    // reconnect then repeats the two connection lines before `closeSocket` and the last `end` add
    // theirs. Ids, time and flags stay readable, while names, message text and contact details are
    // hidden.
    expect(logLines).toEqual([
      '初始化',
      '重连',
      '收到消息：{"type":"handle_read"}',
      '收到消息：{"type":"send","chat_data":{"user_id":101,"nick_name":"<hidden>","msg":"<hidden>","time":"12-21 20:30","read":0,"chat_type":0,"mobile":"<hidden>","wechat_id":"<hidden>"}}',
      '发送消息：{"user_id":1001,"to_user_id":101}',
      'error: connect ECONNREFUSED',
      'Socket is closed',
      '初始化',
      '重连',
      '关闭',
      'Socket is closed',
    ]);
    expect(logLines.join('\n')).not.toContain(SOCKET_AESKEY);
  });
});

