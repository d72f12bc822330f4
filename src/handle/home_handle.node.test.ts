/*
 * Runs the home operations through Handle against the devserver and checks both ends: the request
 * the server recorded and the values the callback received. The groups share one kit, whose `api`
 * gives the recorded requests, the levers that force the next answer and the demo world. Tests
 * that reach the server sign in first. The reader tests skip the transfer and hand odd data
 * straight to the `read` functions of HOME_OPS.
 */
import { singles } from '../../devserver/demo';
import { worldOf } from '../../devserver/world';
import { InsertModel } from '../model/insert_model';
import { QuanModel } from '../model/quan_model';
import { SearchModel } from '../model/search_model';
import { UserModel } from '../model/user_model';
import { signIn, toasts, withDevServer } from '../../test/protocol_kit';
import { Single } from '../util/state/single_utils';
import { Handle } from './handle';
import { CARD_PATTERN, HOME_OPS, readSingles } from './home_handle';

const kit = withDevServer();
const single = Single._getInstance();
/**
 * A function, so that it looks up the newest request at the moment of asking; call it only after
 * an operation has sent one.
 */
const last = () => kit.api.requests.at(-1)!;


/**
 * The three texts default to empty, meaning no restriction in these tests. Gender has no default
 * because the service refuses a search without one.
 */
function search(gender: number, age = '', height = '', income = ''): SearchModel {
  const s = new SearchModel();
  s.gender = gender;
  s.age = age;
  s.height = height;
  s.annual_income = income;
  return s;
}

/**
 * Passes for an empty list too, since `every` is true there; a test that needs rows must also
 * check the length or the contents.
 */
const usersOf = (value: unknown) => {
  const list = value as UserModel[];
  expect(list.every((u) => u instanceof UserModel && u.id > 0)).toBe(true);
  return list;
};

/**
 * One row of the table: `sent` is compared with the recorded request, and `check` receives the
 * arguments of the success callback's first call.
 */
type Case = [
  name: string,
  call: (done: jest.Mock, fail: jest.Mock) => Promise<unknown>,
  sent: { path: string; method: 'GET'; params: unknown },
  check: (...values: unknown[]) => void,
];

describe('every home operation against the devserver', () => {
  beforeEach(() => signIn(kit));

  it.each<Case>([
    [
      'homeSingleList without an area: the own city',
      (done) => Handle.homeSingleList(null, 1, done),
      { path: '/api/get_single_list', method: 'GET', params: { page: 1, page_size: '20', small_area: null } },
      (rows) => {
        const list = rows as (UserModel | InsertModel)[];
        // The last row is the inserted card, not a user, so it is cut off before the user checks.
        const users = usersOf(list.slice(0, -1));
        // An area is joined by dashes with the city in second place. The expected side has one
        // entry for each demo single of that city, so this line checks the number of rows as well
        // as their city.
        expect(users.map((u) => u.area.split('-')[1])).toEqual(singles.filter((u) => u.area.includes('-杭州市-')).map(() => '杭州市'));
        // The pattern repeats every six rows: row 6 takes entry 0 again, row 9 takes entry 3.
        expect(users.map((u) => u.rand)).toEqual(users.map((_, k) => CARD_PATTERN[k % 6]));
        expect(list.at(-1)).toBeInstanceOf(InsertModel);
        expect(users[0].head_img).toMatch(new RegExp(`^${kit.server.url}media/portrait_\\d+\\.png$`));
      },
    ],
    [
      'homeSingleList of a whole province, 20 to a page',
      (done) => Handle.homeSingleList('上海市', 1, done),
      { path: '/api/get_single_list', method: 'GET', params: { page: 1, page_size: '20', small_area: '上海市' } },
      (rows) => {
        const list = rows as (UserModel | InsertModel)[];
        // The dash is part of the prefix so that the whole first section of the area has to match.
        expect(usersOf(list.slice(0, -1)).every((u) => u.area.startsWith('上海市-'))).toBe(true);
        expect(list.at(-1)).toBeInstanceOf(InsertModel);
      },
    ],
    [
      'homeSingleList of a district, past its last page',
      (done) => Handle.homeSingleList('徐汇区', 2, done),
      { path: '/api/get_single_list', method: 'GET', params: { page: 2, page_size: '20', small_area: '徐汇区' } },
      (rows) => expect(rows).toEqual([]),
    ],
    [
      'homeNewUserList',
      (done, fail) => Handle.homeNewUserList(done, fail),
      { path: '/api/get_platform_new_user', method: 'GET', params: {} },
      (users) => expect(usersOf(users)).toHaveLength(10),
    ],
    [
      'homeQuanList',
      (done) => Handle.homeQuanList(done),
      { path: '/api/get_professional_list', method: 'GET', params: null },
      (circles) => {
        const list = circles as QuanModel[];
        // The first name is empty because the reader of this list blanks the first circle's
        // caption; the other names come through as sent.
        expect(list.map((c) => c.name)).toEqual(['', '互联网', '金融', '教育', '医疗', '设计', '法律', '公务员', '创业']);
        expect(list.every((c) => c instanceof QuanModel && c.id > 0)).toBe(true);
        expect(list[0].img).toMatch(/^http:\/\/.+\/media\/circle_01\.png$/);
      },
    ],
    [
      'homeQuanScreenList',
      (done) => Handle.homeQuanScreenList(56, 1, done),
      { path: '/api/get_single_professional_list', method: 'GET', params: { professional_id: 56, type: 1 } },
      (users) => {
        const design = ['UI设计师', '插画师', '建筑师', '摄影师'];
        // Comparing sets ignores order and repeats, yet still demands that each of the four
        // professions occurs and that no other does.
        expect(new Set(usersOf(users).map((u) => u.professional))).toEqual(new Set(design));
      },
    ],
    [
      'homeWorkList',
      (done) => Handle.homeWorkList(done),
      { path: '/api/professional_list', method: 'GET', params: {} },
      (professions) => {
        const names = (professions as QuanModel[]).map((p) => p.name);
        expect(names[0]).toBe('软件工程师');
        expect(names).toContain('更多职业');
      },
    ],
    [
      'homeScreenList',
      (done, fail) => Handle.homeScreenList(search(2, '30-25', '160cm-165cm'), 1, done, fail),
      {
        path: '/api/search_user',
        method: 'GET',
        params: { gender: 2, age: '30-25', height: '160cm-165cm', annual_income: '', page: 1, page_size: '20' },
      },
      (users) => {
        const list = usersOf(users);
        // Without this the loop below would pass on an empty answer, having checked nothing.
        expect(list.length).toBeGreaterThan(0);
        for (const u of list) {
          expect(u.gender).toBe(2);
          // The request gives the age as '30-25', the higher bound first, and the answer must
          // still lie between 25 and 30, both included.
          expect(u.age).toBeGreaterThanOrEqual(25);
          expect(u.age).toBeLessThanOrEqual(30);
          // The height is converted before comparing, so that the bounds 160 and 165 are checked
          // as numbers.
          expect(Number(u.height)).toBeGreaterThanOrEqual(160);
          expect(Number(u.height)).toBeLessThanOrEqual(165);
        }
      },
    ],
  ])('%s', async (_name, call, sent, check) => {
    const done = jest.fn();
    const fail = jest.fn();
    // The promise resolves after the callbacks ran, so the checks below need no further waiting.
    await call(done, fail);
    const request = last();
    expect({ path: request.path, method: request.method, params: request.params }).toEqual(sent);
    // toEqual ignores the order of keys, so the order is checked separately. Operations sent
    // without parameters have null here, on which Object.keys would throw.
    if (sent.params !== null) expect(Object.keys(request.params as object)).toEqual(Object.keys(sent.params as object));
    expect(toasts()).toEqual([]);
    expect(fail).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
    check(...done.mock.calls[0]);
  });

  it('the search sends the three texts as they stand, also when empty', async () => {
    const done = jest.fn();
    await Handle.homeScreenList(search(1), 2, done, () => {});
    // An empty text is sent as '' rather than left out, so the request has the same six keys
    // whatever the user filled in.
    expect(last().params).toEqual({ gender: 1, age: '', height: '', annual_income: '', page: 2, page_size: '20' });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a blocked single leaves the singles, the newcomers and the search', async () => {
    const blocked = singles[0].id;
    // Counts how often the blocked id occurs across the three lists together. The instanceof test
    // skips the card among the singles, which is no user.
    const seen = async () => {
      const ids: number[] = [];
      await Handle.homeSingleList('上海市', 1, (rows) => rows.forEach((r) => r instanceof UserModel && ids.push(r.id)));
      await Handle.homeNewUserList((users) => users.forEach((u) => ids.push(u.id)), () => {});
      await Handle.homeScreenList(search(2), 1, (users) => users.forEach((u) => ids.push(u.id)), () => {});
      return ids.filter((id) => id === blocked).length;
    };
    // Shows that the single is listed before the block; without it, the zero below could simply
    // mean that she or he was never there.
    expect(await seen()).toBeGreaterThan(0);
    // Writes the block straight into the demo world, under the signed-in user's id, so the test
    // depends on no blocking operation.
    worldOf(kit.api.state).blocked.set(single.myUser.id, new Set([blocked]));
    try {
      expect(await seen()).toBe(0);
    } finally {
      // Runs even when the expectation throws, so the block does not carry over into a later test.
      worldOf(kit.api.state).blocked.delete(single.myUser.id);
    }
  });
  it('a favourite comes back starred in the singles and the search, and unstarred after the second tap', async () => {
    const starred = async () => {
      const ids: number[] = [];
      await Handle.homeSingleList('上海市', 1, (rows) => rows.forEach((r) => r instanceof UserModel && r.is_collection && ids.push(r.id)));
      await Handle.homeScreenList(search(2), 1, (users) => users.forEach((u) => u.is_collection && ids.push(u.id)), () => {});
      return ids;
    };
    // Picked to appear in both lists read by `starred`: the area puts her in the first, and gender
    // 2 in the search.
    const shanghai = singles.find((u) => u.area.startsWith('上海市-') && u.gender === 2)!.id;
    expect(await starred()).toEqual([]);
    await Handle.userCollect(shanghai, () => {});
    // The id comes twice, once from each list; a single entry would mean that one of them lost the
    // mark.
    expect(await starred()).toEqual([shanghai, shanghai]);
    // The same call switches the mark off again, which also leaves the demo world as the test
    // found it.
    await Handle.userCollect(shanghai, () => {});
    expect(await starred()).toEqual([]);
  });
});

describe('failures', () => {
  beforeEach(() => signIn(kit));

  it.each([
    ['homeNewUserList', (done: jest.Mock, fail: jest.Mock) => Handle.homeNewUserList(done, fail)],
    ['homeScreenList', (done: jest.Mock, fail: jest.Mock) => Handle.homeScreenList(search(2), 1, done, fail)],
  ])('%s runs its failure callback once, then the toast', async (_n, call) => {
    kit.api.levers.arm({ kind: 'fail', code: 10019, msg: '钥匙不足' });
    const done = jest.fn();
    // The inner expectation runs at the moment of the callback, when no toast may have been shown
    // yet; the toast is checked again after the call, which fixes the order of the two.
    const fail = jest.fn(() => expect(toasts()).toEqual([]));
    await call(done, fail);
    expect(done).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['钥匙不足']);
  });

  it('an unknown circle is refused with its message', async () => {
    const done = jest.fn();
    // No failure callback is passed here, so the refusal shows only in the toast and in the
    // success callback staying silent.
    await Handle.homeQuanScreenList(999, 1, done);
    expect(done).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['这个圈子不存在']);
  });

  it('a search record without a gender is refused by the service', async () => {
    const fail = jest.fn();
    // Gender 0 is sent as it is: the client does not stop it, and the text of the toast comes from
    // the service's own check.
    await Handle.homeScreenList(search(0), 1, () => {}, fail);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['gender 应为 1 或 2']);
  });
});

describe('readers never fail', () => {
  // Wrong shapes at each level: no data, plain values, a list where a map belongs, a map whose
  // list is a text, and lists with null or plain values as rows.
  const ODD_DATA: unknown[] = [undefined, null, 7, 'x', [], {}, [null, 3], { list: 'x', data: {} }, { list: [null, 'x'], advertising_type: null }];

  // Pairs every reader with every odd value. JSON.stringify returns undefined for undefined, hence
  // the fallback that gives the test a title.
  it.each(Object.entries(HOME_OPS).flatMap(([name, spec]) => ODD_DATA.map((data) => [name, JSON.stringify(data) ?? 'undefined', spec, data] as const)))(
    '%s reads %s',
    (_name, _text, spec, data) => {
      // A reader returns the callback's values as a tuple with the list first, so an unreadable
      // answer must still yield an array there.
      const [list] = spec.read(data);
      expect(Array.isArray(list)).toBe(true);
    },
  );

  it('14 singles take the card pattern over their own "rand"', () => {
    // Each row arrives with rand 7 and loses it to the pattern 0, 0, 0, 2, 0, 1: rows 3 and 9 get
    // 2, rows 5 and 11 get 1, and rows 12 and 13 start the third round.
    const [list] = readSingles({ list: Array.from({ length: 14 }, () => ({ rand: 7 })) });
    expect(list.map((u) => (u as UserModel).rand)).toEqual([0, 0, 0, 2, 0, 1, 0, 0, 0, 2, 0, 1, 0, 0]);
  });

  // The card follows its key, not the number of singles: an absent or null value adds none, while
  // a value that is no map still adds a card, of type 0.
  it.each([
    ['no singles and a card', { list: [], advertising_type: { type: 3 } }, [3]],
    ['no singles and no card', { list: [] }, []],
    ['a card that is no map', { list: [{}], advertising_type: 5 }, ['user', 0]],
    ['a null card', { list: [{}], advertising_type: null }, ['user']],
  ])('%s', (_n, data, shape) => {
    const [list] = readSingles(data);
    expect(list.map((r) => (r instanceof InsertModel ? r.type : 'user'))).toEqual(shape);
  });

  it('the first circle loses its caption in homeQuanList only', () => {
    const data = [{ id: 1, img: 'a', name: '推荐' }, { id: '2', name: 3 }, null];
    const [circles] = HOME_OPS.homeQuanList.read(data);
    // The text id '2' is not converted but read as 0, the number 3 as a name becomes empty, and a
    // null row becomes a record of defaults instead of being dropped.
    expect(circles.map((c) => [c.id, c.img, c.name])).toEqual([[1, 'a', ''], [0, '', ''], [0, '', '']]);
    // The first index takes the list out of the tuple, the second its first row; the same data
    // keeps its caption through this reader.
    expect(HOME_OPS.homeWorkList.read([data[0]])[0][0].name).toBe('推荐');
  });

  it('a successful answer without its list calls back with an empty list, through the client', async () => {
    await signIn(kit);
    // Puts a text where the search expects its list of users, in an answer that still counts as a
    // success, so the empty list has to come from the reader.
    kit.api.levers.arm({ kind: 'data', data: { data: 'none' } });
    const done = jest.fn();
    await Handle.homeScreenList(search(1), 1, done, () => {});
    expect(done).toHaveBeenCalledWith([]);
  });
});
