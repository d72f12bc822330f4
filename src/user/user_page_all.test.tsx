/*
 * Renders the more-info sheet and the page with all easter eggs, and checks what they show and
 * which requests and dialogs a press leads to. Service calls are replaced through `fakeHandle`,
 * and dialogs go into `dialogs` instead of onto the screen. An opening waits in `opens` until the
 * test calls its `done`, so a test can press again while a request is still running. The usual
 * order is to install the answers, render, flush, press, and then read the two lists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Handle } from '../handle/handle';
import { CaidanModel } from '../model/caidan_model';
import { DynamicModel } from '../model/dynamic_model';
import { QuestionModel } from '../model/question_model';
import { UserModel } from '../model/user_model';
import { Single } from '../util/state/single_utils';
import { Alerts, type AlertOptions } from '../widgets/sheets/alerts';
import { UserCaiDanPage } from './user_cai_dan_page';
import { UserPageAll } from './user_page_all';
import { flush } from '../../test/entry_test_utils';
import { fakeHandle } from '../../test/handle_fakes';

const single = Single._getInstance();
let dialogs: { content: string; opts: AlertOptions }[];
let opens: { id: number; done: (data: unknown) => void }[];

// `single` is shared by the tests, so its user and level are set again here. Level 3 is the lowest
// at which a visit is recorded and at which these tests expect tiles to react; user 1 differs from
// the shown user 7, which the visit record also needs.
beforeEach(() => {
  dialogs = [];
  opens = [];
  single.myUser = UserModel.fromJson({ id: 1 });
  single.juhe.certification_steps = 3;
  // The `{}` default lets assertions read `d.opts.icon` even for a dialog shown without options.
  // `void` drops the length that `push` returns.
  jest.spyOn(Alerts, 'showAlertDialog').mockImplementation((content, opts = {}) => void dialogs.push({ content, opts }));
  fakeHandle('userAccessAdd');
  fakeHandle('checkOnlyHomeIsOpen');
  // Each opening is held until the test answers it.
  fakeHandle('userCaidanOpen', (id, done) => new Promise<void>((answered) => void opens.push({ id, done: (data) => (done(data), answered()) })));
});

afterEach(() => jest.restoreAllMocks());

/**
 * The fake has to be in place before `render`, because the sheet asks for the profile when it
 * opens. Its body stays empty until the answer arrives, so queries are only useful after the
 * flush.
 */
async function showSheet(post: Record<string, unknown>, answers: Record<string, unknown>[] = []) {
  fakeHandle('otherUserInfo', (_id, done) => {
    // The order counts: the sheet unpacks the answer as user, post and answers.
    done(UserModel.fromJson({ id: 7 }), DynamicModel.fromJson(post), answers.map((a) => QuestionModel.fromJson(a)));
    return Promise.resolve();
  });
  render(<UserPageAll id={7} />);
  await flush();
}

describe('the more-info sheet', () => {
  it.each([
    ['no post: the sheet starts with the answers', { dynamic_id: 0 }, null],
    ['a post with pictures and no text', { dynamic_id: 5, content: '', img: ['a.png'] }, '还未发布过动态'],
    ['a post with text', { dynamic_id: 5, content: '周末爬山', img: [] }, '周末爬山'],
  ] as const)('%s', async (_n, post, preview) => {
    await showSheet(post);
    // One line covers both directions: `dynamic_id: 0` must hide the section (false equals false),
    // and id 5 must show it (true equals true).
    expect(screen.queryByTestId('user_page_all.dynamic') !== null).toBe(preview !== null);
    if (preview !== null) expect(screen.getByText(preview)).toBeTruthy();
    expect(screen.getByText('问答')).toBeTruthy();
    // Another visit is recorded by the sheet itself.
    expect(Handle.userAccessAdd).toHaveBeenCalledWith(7, expect.any(Function));
  });

  it('shows each answer as a question and an answer bubble, and nothing under "问答" without answers', async () => {
    await showSheet({ dynamic_id: 0 }, [{ id: 1, problem: '理想的约会？', answer: '一起做饭' }]);
    // `getByText` throws when a text is missing, so the lookups do the checking and the length
    // merely wraps them.
    expect([screen.getByText('理想的约会？'), screen.getByText('一起做饭')]).toHaveLength(2);
    // The first sheet has to go before the second render, or its bubbles would stay mounted beside
    // the empty case.
    screen.unmount();
    await showSheet({ dynamic_id: 0 });
    // The single child left is the "问答" title.
    expect(screen.getByTestId('user_page_all.answers').children).toHaveLength(1);
  });

  it('opens income and education at once, the hometown after the 30-key dialog, and an opened egg never again', async () => {
    await showSheet({ dynamic_id: 0 });
    fireEvent.press(screen.getByTestId('caidan.9'));
    // The first opening is still unanswered here, so this second press must not add another 9 to
    // `opens`.
    fireEvent.press(screen.getByTestId('caidan.9'));
    expect(opens.map((o) => o.id)).toEqual([9]);
    // The async `act` lets the promise steps after the reply finish, so the tile has been redrawn
    // with its content before the next line reads it.
    await act(async () => opens[0].done('30-40w'));
    expect(screen.getByTestId('caidan.9.content').props.children).toBe('30-40w');
    fireEvent.press(screen.getByTestId('caidan.9'));
    fireEvent.press(screen.getByTestId('caidan.18'));
    // Egg 9 was pressed three times and egg 18 once, yet there is one dialog: income skips the key
    // question, the hometown asks it.
    expect(dialogs.map((d) => [d.content, d.opts.icon, d.opts.bottom])).toEqual([['使用30钥匙打开彩蛋', 'Images/yaoshi', '去免费获得钥匙']]);
    // Confirming is what sends the request for 18; `opens[1]` does not exist before this call.
    act(() => dialogs[0].opts.callBack!());
    await act(async () => opens[1].done('浙江省-杭州市-西湖区'));
    fireEvent.press(screen.getByTestId('caidan.18'));
    // Both eggs are open by now, so the repeated presses on 9 and 18 must have added neither a
    // request nor a dialog.
    expect([opens.map((o) => o.id), dialogs.length]).toEqual([[9, 18], 1]);
  });

  it('below completion level 3 a tile sends nothing', async () => {
    // Set before rendering, and one below the level 3 from `beforeEach`.
    single.juhe.certification_steps = 2;
    await showSheet({ dynamic_id: 0 });
    fireEvent.press(screen.getByTestId('caidan.13'));
    expect(opens).toEqual([]);
  });
});

describe('all easter eggs of a user', () => {
  // `fields` are assigned onto the finished model, so they use the model's own property names and
  // skip the JSON parsing.
  const egg = (id: number, fields: Partial<CaidanModel>) => Object.assign(CaidanModel.fromJson({ id, name: `蛋${id}` }), fields);

  it('lists both groups with their titles, shows an opened egg at once and charges only closed paid eggs', async () => {
    fakeHandle('userOtherCaidanList', (_id, done) => {
      // The first list fills the group "关于ta", the second "ta希望的". An egg with `is_lock: true`
      // counts as already opened, as the `caidan.12.open` lookup below shows; egg 21 is neither
      // free nor opened.
      done([egg(11, { is_free: true }), egg(12, { is_lock: true, content: '170cm-60kg' })], [egg(21, {})]);
      return Promise.resolve();
    });
    render(<UserCaiDanPage id={7} />);
    await flush();
    expect([screen.getByText('关于ta'), screen.getByText('ta希望的')]).toHaveLength(2);
    expect([screen.getByTestId('caidan.11.free'), screen.getByTestId('caidan.12.open'), screen.getByTestId('caidan.21.closed')]).toHaveLength(3);
    expect(screen.getByTestId('caidan.12.content').props.children).toBe('170cm-60kg');
    fireEvent.press(screen.getByTestId('caidan.12'));
    fireEvent.press(screen.getByTestId('caidan.11'));
    fireEvent.press(screen.getByTestId('caidan.21'));
    // Of the three presses only the free egg 11 sends at once: 12 is already open, and 21 waits
    // for its dialog to be confirmed.
    expect(opens.map((o) => o.id)).toEqual([11]);
    // The page's own dialog has no picture.
    expect(dialogs.map((d) => [d.content, d.opts.icon])).toEqual([['使用30钥匙打开彩蛋', '']]);
  });

  it('shows both titles over empty groups', async () => {
    fakeHandle('userOtherCaidanList', (_id, done) => {
      done([], []);
      return Promise.resolve();
    });
    render(<UserCaiDanPage id={7} />);
    await flush();
    expect(screen.getByTestId('user_caidan.group.0').children).toHaveLength(2);
    expect(screen.getByText('ta希望的')).toBeTruthy();
  });
});
