/*
 * Crosses the rows of seven operation tables with a list of malformed envelopes and hands each
 * pair to answerRule, whose success callback runs the row's reader and its keep step. A pair
 * counts as broken when something throws, or when the callback ran although the code is not the
 * number 200, or stayed away although it is. The envelopes are built once at load and shared by
 * the rows, so a reader that changed its input in place would change what later rows receive.
 */
import { Toast } from '../util/navigation/toast_utils';
import type { JsonMap } from '../model/value_utils';
import { answerRule } from './answer_rule';
import { CHAT_OPS } from './chat_handle';
import { DYNAMIC_OPS } from './dynamic_handle';
import { HOME_OPS } from './home_handle';
import { LOG_OPS } from './login_handle';
import { MINE_OPS } from './mine_handle';
import type { OpTable } from './op_table';
import { SET_OPS } from './set_handle';
import { SHOP_OPS } from './shop_handle';

// Every operation of the tables against answers a broken or hostile service could send: the
// rule and the readers never throw, whatever the shape; only a code-200 answer calls back.

const TABLES: OpTable[] = [CHAT_OPS, DYNAMIC_OPS, HOME_OPS, LOG_OPS, MINE_OPS, SET_OPS, SHOP_OPS];
const ROWS = TABLES.flatMap((t) => Object.entries(t));

// Keys the answers of the operations hold, each given a value of every wrong kind below.
const KEYS = [
  'data', 'list', 'user', 'users', 'token', 'id', 'or_sn', 'the_key', 'coffee', 'membership_privileges', 'price',
  'sign_id', 'day_status', 'complete_rate', 'add', 'points', 'about_me', 'about_man', 'dynamic', 'question',
  'comment', 'reply', 'chat_data', 'head_imgs', 'access_list', 'images', 'topic', 'insert', 'count', 'total',
];
/**
 * Each value here is put under all the KEYS at once further down, so a reader meets it whichever
 * field it looks up.
 */
const WRONG: [string, unknown][] = [
  ['texts', 'x'],
  ['numbers', -1],
  ['nulls', null],
  ['booleans', true],
  ['maps of nulls', Object.fromEntries(KEYS.map((k) => [k, null]))],
  ['lists of junk', [null, 0, 'x', [], {}, [[null]]]],
];

/**
 * Wraps from the inside out: deep(2) gives { data: [{ data: [{ data: 'x' }] }] }. The loop keeps
 * the building itself off the call stack, whatever the depth.
 */
function deep(levels: number): unknown {
  let v: unknown = { data: 'x' };
  for (let i = 0; i < levels; i++) v = { data: [v] };
  return v;
}

const DATA: [string, unknown][] = [
  ['absent', undefined],
  ['null', null],
  ['zero', 0],
  ['a huge number', 1e308],
  ['an empty text', ''],
  ['a text', '<script>'],
  ['true', true],
  ['an empty list', []],
  ['a list of junk', [null, 1, 'x', [], { id: 'x' }]],
  ['an empty map', {}],
  ...WRONG.map(([name, value]): [string, unknown] => [`every key holding ${name}`, Object.fromEntries(KEYS.map((k) => [k, value]))]),
  ['deeply nested', deep(2000)],
];

/**
 * For absent data the key is left out altogether, which differs from a key holding null. The text
 * "200" must count as a failure, since the check below compares with the number.
 */
const ENVELOPES: [string, JsonMap][] = [
  ...DATA.map(([name, data]): [string, JsonMap] => [`code 200, data ${name}`, data === undefined ? { code: 200, msg: '' } : { code: 200, msg: '', data }]),
  ['no code', { msg: 'x', data: {} }],
  ['code "200" as a text', { code: '200', msg: '', data: {} }],
  ['a failure whose msg is a map', { code: 500, msg: { x: 1 } }],
  ['a failure whose msg is a number', { code: 10019, msg: 5 }],
  ['an empty envelope', {}],
];

afterEach(() => {
  Toast.dissmiss();
  for (const t of Toast.getSnapshot().toasts) Toast.close(t.id);
});

it(`${ROWS.length} operations survive ${ENVELOPES.length} hostile answers each`, () => {
  const broken: string[] = [];
  for (const [op, spec] of ROWS) {
    for (const [answer, envelope] of ENVELOPES) {
      let called = false;
      try {
        answerRule(
          envelope,
          (data) => {
            // The flag is set last, so it stays false when the reader or the keep step throws,
            // even if answerRule were to swallow the error.
            const values = spec.read(data);
            spec.keep?.(...values);
            called = true;
          },
          () => {},
        );
        if (called !== (envelope.code === 200)) broken.push(`${op}, ${answer}: ${called ? 'called back' : 'not called back'}`);
      } catch (err) {
        broken.push(`${op}, ${answer}: ${String(err)}`);
      }
    }
  }
  // Comparing the whole list with an empty one makes a failure name the broken pairs together
  // instead of stopping at the first.
  expect(broken).toEqual([]);
});
