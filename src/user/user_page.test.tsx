/*
 * Renders another user's page with a faked server and checks what it shows before and after the
 * profile arrives. The profile request stays pending until a case calls answer, so the placeholder
 * state can be examined first. The shared Single instance supplies the viewer's completion level
 * and free chats, and it is set again before each case because one of them changes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Handle } from '../handle/handle';
import { DynamicModel } from '../model/dynamic_model';
import { UserModel } from '../model/user_model';
import { Single } from '../util/state/single_utils';
import { UserPage } from './user_page';
import { fakeHandle } from '../../test/handle_fakes';

const single = Single._getInstance();
/**
 * Set when the page asks for the profile, so it is undefined until a page has been rendered.
 */
let answer: ((user: UserModel) => void) | undefined;

beforeEach(() => {
  answer = undefined;
  // Delivers the user through done and then resolves the request.
  fakeHandle('otherUserInfo', (_id, done) => new Promise<void>((answered) => (answer = (user) => (done(user, new DynamicModel(), []), answered()))));
  fakeHandle('userAccessAdd');
  fakeHandle('checkOnlyHomeIsOpen');
  // Level 4 lets the gated controls work; the last case lowers it to 2 to block them.
  single.juhe.certification_steps = 4;
  single.juhe.free_left_chat_num = 2;
});

afterEach(() => jest.restoreAllMocks());

/**
 * The given fields are spread last and override the defaults, so a case names just what it is
 * about.
 */
const user = (fields: Record<string, unknown>) =>
  UserModel.fromJson({
    id: 7,
    nick_name: '小鹿',
    professional: '律师',
    height: '168',
    age: 30,
    annual_income: '40w-50w',
    credit_points: '88',
    area: '上海市-上海市-黄浦区',
    company: '外滩律所',
    is_show: 1,
    keep_out_head_imgs: ['m0.png'],
    similar_to_score: 91,
    ...fields,
  });

/**
 * Comparing children with a plain string works because the page joins each of these texts into one
 * string first.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

it('shows the placeholder and the opener picture until the profile arrives, then the masked photos', async () => {
  render(<UserPage id={7} headUrl="head.png" />);
  // The placeholder has an empty height, hence " · cm", and an empty company, hence the two
  // trailing spaces after the area.
  expect([text('user_page.nick'), text('user_page.cred'), text('user_page.base'), text('user_page.income'), text('user_page.location')]).toEqual([
    '加载中',
    '信用: 0',
    '加载中 · cm · 0岁',
    '年薪 : 0w',
    '加载中  ',
  ]);
  expect(screen.getByTestId('user_page.picture')).toBeTruthy();
  expect(screen.getByTestId('user_page.unlock')).toBeTruthy();
  await act(async () => answer!(user({})));
  expect([text('user_page.nick'), text('user_page.cred'), text('user_page.base'), text('user_page.income'), text('user_page.location')]).toEqual([
    '小鹿',
    '信用: 88',
    '律师 · 168cm · 30岁',
    '年薪 : 40w-50w',
    '上海市-上海市-黄浦区  外滩律所',
  ]);
  expect(screen.getByTestId('user_page.photos.masked')).toBeTruthy();
  expect(screen.queryByTestId('user_page.sign')).toBeNull();
  expect(screen.getByText('( 今日剩余免费人数 2 )')).toBeTruthy();
});

// The last row is unlocked and still gets the "down" box, as is_show is tested before is_unlock.
// It keeps the chat bar, which disappears at 0 alone.
it.each([
  // [case, fields, photo button, chat bar]
  ['listed and locked', { is_show: 1 }, 'user_page.unlock', true],
  ['listed and unlocked', { is_show: 1, is_unlock: true, head_imgs: ['p0.png'] }, 'user_page.more_info', true],
  ['taken down', { is_show: 0 }, 'user_page.down', false],
  ['hidden from lists', { is_show: 2, is_unlock: true, head_imgs: ['p0.png'] }, 'user_page.down', true],
] as const)('%s', async (_n, fields, button, bar) => {
  render(<UserPage id={7} />);
  await act(async () => answer!(user(fields)));
  // Checks all three ids, so a second button beside the expected one fails the case too.
  for (const id of ['user_page.unlock', 'user_page.more_info', 'user_page.down']) expect(screen.queryByTestId(id) !== null).toBe(id === button);
  expect([screen.queryByTestId('user_page.chat') !== null, screen.queryByTestId('user_page.match') !== null]).toEqual([bar, bar]);
  expect(screen.queryByTestId('user_page.no_bar') !== null).toBe(!bar);
});

it('shows the signature, the red name of staff, the membership badge and the star as the record says', async () => {
  fakeHandle('userCollect', (_id, done) => {
    done(true);
    return Promise.resolve();
  });
  render(<UserPage id={7} />);
  await act(async () => answer!(user({ individuality_signature: '周末去看展', is_mange: true, is_vip: true })));
  expect(screen.getByTestId('user_page.sign')).toBeTruthy();
  expect(screen.getByTestId('badges.vip')).toBeTruthy();
  expect(screen.getByTestId('user_page.nick').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#FF3622' })]));
  expect(screen.getByTestId('user_page.star.off')).toBeTruthy();
  fireEvent.press(screen.getByTestId('user_page.star'));
  // An empty async act lets the answer's pending promises finish and the star redraw.
  await act(async () => {});
  expect(screen.getByTestId('user_page.star.on')).toBeTruthy();
});

it('below completion level 3 the gated controls send nothing', async () => {
  single.juhe.certification_steps = 2;
  const collect = fakeHandle('userCollect');
  const lock = fakeHandle('userInfoLock');
  render(<UserPage id={7} />);
  await act(async () => answer!(user({})));
  fireEvent.press(screen.getByTestId('user_page.star'));
  fireEvent.press(screen.getByTestId('user_page.unlock'));
  // The presses must be stopped before any request, including the access record.
  expect([collect.mock.calls.length, lock.mock.calls.length, jest.mocked(Handle.userAccessAdd).mock.calls.length]).toEqual([0, 0, 0]);
});
