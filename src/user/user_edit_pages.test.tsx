/*
 * Tests the text input page, the base data editor and the profile page on a real page stack, with
 * the service calls faked. Many checks count the open pages, because a confirmation or a late
 * reply must close exactly one page or none. The signed-in user and the completion level live in
 * the shared Single instance, so they are set before each test. Saves are checked in three places:
 * the fields sent, the stored user and the events posted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flush } from '../../test/entry_test_utils';
import { mountStack, routeNames, freshScreensEachTest } from '../../test/stack_test_utils';
import { DynamicModel } from '../model/dynamic_model';
import { QuestionModel } from '../model/question_model';
import { UserModel } from '../model/user_model';
import { NotificationCenter } from '../util/state/notice_utils';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { HomeSingleRefresh, HomeSingleRefresh2 } from '../util/settings/static_utils';
import { Toast } from '../util/navigation/toast_utils';
import { UserEditBasePage } from './user_edit_base_page';
import { UserEditCaidanInputPage } from './user_edit_caidan_input_page';
import { UserEditPage } from './user_edit_page';
import { fakeHandle } from '../../test/handle_fakes';

/**
 * Advances the fake clock by 600 ms unless told otherwise, then flushes pending promises. Pages
 * opened or closed through the stack need it before the next check.
 */
const tick = async (ms = 600) => {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};
/**
 * The texts of the toasts on show at the moment of the call, in their order.
 */
const toasts = () => Toast.getSnapshot().toasts.map((t) => t.text);
/**
 * A complete own profile. The given fields come last in the spread and so replace the defaults.
 */
const me = (fields: Record<string, unknown> = {}) =>
  UserModel.fromJson({ id: 7, nick_name: '小林', wechat_id: 'lin7', individuality_signature: '认真生活', area: '浙江省-杭州市', company: '某科技', ...fields });

/** Types `text` into the input page on top and confirms it. */
async function enter(text: string) {
  fireEvent.changeText(screen.getByTestId('caidan_input.field'), text);
  fireEvent.press(screen.getByTestId('caidan_input.done'));
  await tick();
}

/** The base editor over a page of its own, as it stands over the own profile page. */
async function openEditor() {
  // The page in the middle is there to be lost: an editor that closed twice would take it along,
  // and the stack would show one page instead of two.
  mountStack();
  act(() => Routes.push(<Text testID="opener.page">opener</Text>));
  act(() => Routes.push(<UserEditBasePage />));
  await tick();
}

/** Records the two events the home tab reloads on. */
function watchHomeEvents() {
  const events: string[] = [];
  // Each observer stores its own event name, so the list shows both which events came and in what
  // order.
  const watch = ([HomeSingleRefresh, HomeSingleRefresh2] as const).map((name) => NotificationCenter.instance.addObserver(name, () => events.push(name)));
  // The caller has to run stop, or the observers would go on recording after the test.
  return { events, stop: () => watch.forEach((r) => r.remove()) };
}

freshScreensEachTest();
beforeEach(() => {
  Single._getInstance().myUser = me();
  // The full level, so that the editors behind gated would open. A test about the gate lowers it
  // after this hook has run.
  Single._getInstance().juhe.certification_steps = 4;
});
afterEach(() => {
  // Puts the placeholder back so that this user does not leak into later tests.
  Single._getInstance().myUser = UserModel.placeholder();
});

describe('UserEditCaidanInputPage', () => {
  it('refuses an empty text with the title, accepts a space, hands the text over after closing and closes once', async () => {
    const got: string[] = [];
    mountStack();
    act(() => Routes.push(<Text testID="opener.page">opener</Text>));
    act(() => Routes.push(<UserEditCaidanInputPage title="个新签名" onDone={(t) => got.push(t)} />));
    await tick();
    fireEvent.press(screen.getByTestId('caidan_input.done'));
    // The message is 请输入 followed by the page's title, here 个新签名.
    expect(toasts()).toEqual(['请输入个新签名']);
    // The root page, the opener and the input page: the refused text closed nothing.
    expect(routeNames()).toEqual(['Page', 'Page', 'Page']);

    // A single space is enough, since the text is tested for being empty and is not trimmed.
    fireEvent.changeText(screen.getByTestId('caidan_input.field'), ' ');
    // A page still closing takes the second tap: it must not close the page below too.
    const done = screen.getByTestId('caidan_input.done');
    // No tick between the two presses, so the second one arrives while the first is still closing
    // the page.
    fireEvent.press(done);
    fireEvent.press(done);
    await tick();
    expect(routeNames()).toEqual(['Page', 'Page']);
    expect(screen.getByTestId('opener.page')).toBeOnTheScreen();
    // One entry proves that the second press did not hand the text over again.
    expect(got).toEqual([' ']);
  });

  it('stays open without a callback; the older callBack name still works', async () => {
    mountStack();
    act(() => Routes.push(<UserEditCaidanInputPage title="微信号" />));
    await tick();
    expect(screen.getByTestId('caidan_input.field').props.placeholder).toBe('请输入微信号');
    await enter('lin');
    // The root and the input page are both still there, because without a callback there is no one
    // to take the text.
    expect(routeNames()).toEqual(['Page', 'Page']);

    const got: string[] = [];
    act(() => Routes.push(<UserEditCaidanInputPage title="个性签名" callBack={(t) => got.push(t)} />));
    await tick();
    await enter('你好');
    expect(got).toEqual(['你好']);
  });
});

describe('UserEditBasePage', () => {
  it('sends all four values each time, keeps every sent value, posts both events and closes once', async () => {
    const sent: unknown[] = [];
    fakeHandle('userBaseInfoEdit', async (fields, callback) => {
      // Stores a copy, so that a later change to the same object could not alter what was
      // recorded.
      sent.push({ ...fields });
      callback(true);
    });
    const { events, stop } = watchHomeEvents();
    await openEditor();
    expect(screen.getByTestId('user_edit_base.row.nick_name.value')).toHaveTextContent('小林');

    fireEvent.press(screen.getByTestId('user_edit_base.row.nick_name.value'));
    await tick();
    // The field starts empty and does not offer the current name for editing.
    expect(screen.getByTestId('caidan_input.field').props.value).toBe('');
    await enter('林一');
    fireEvent.press(screen.getByTestId('user_edit_base.save'));
    // A second press before the first save has been answered. The list of sent values below has
    // one entry for this edit, so the press was ignored.
    fireEvent.press(screen.getByTestId('user_edit_base.save'));
    await tick();
    // Only the editor closed: the page that opened it is still there.
    expect(routeNames()).toEqual(['Page', 'Page']);
    expect(screen.getByTestId('opener.page')).toBeOnTheScreen();
    expect(toasts()).toContain('修改成功');
    // The stored user takes over the edited name and keeps the area that was not touched.
    expect(Single._getInstance().myUser).toMatchObject({ nick_name: '林一', area: '浙江省-杭州市' });

    // A second edit starts from the first one's values, not from the stale profile.
    act(() => Routes.push(<UserEditBasePage />));
    await tick();
    fireEvent.press(screen.getByTestId('user_edit_base.row.individuality_signature.value'));
    await tick();
    await enter('慢慢来');
    fireEvent.press(screen.getByTestId('user_edit_base.save'));
    await tick();
    stop();

    // The two values that neither edit changes. They are still expected in both requests, since a
    // save sends all four fields.
    const base = { wechat_id: 'lin7', area: '浙江省-杭州市' };
    expect(sent).toEqual([
      { ...base, nick_name: '林一', individuality_signature: '认真生活' },
      { ...base, nick_name: '林一', individuality_signature: '慢慢来' },
    ]);
    // Two events for each of the two saves, in the same order both times.
    expect(events).toEqual([HomeSingleRefresh, HomeSingleRefresh2, HomeSingleRefresh, HomeSingleRefresh2]);
  });

  it('a refused save keeps the page, the edits and the profile; the placeholder profile is never sent', async () => {
    // A refusal shows a toast and never calls the success callback.
    const edit = fakeHandle('userBaseInfoEdit', async () => Toast.show('昵称不能为空'));
    mountStack();
    act(() => Routes.push(<UserEditBasePage />));
    await tick();
    fireEvent.press(screen.getByTestId('user_edit_base.row.wechat_id.value'));
    await tick();
    await enter('new_id');
    fireEvent.press(screen.getByTestId('user_edit_base.save'));
    await tick();
    expect(routeNames()).toEqual(['Page', 'Page']);
    expect(screen.getByTestId('user_edit_base.row.wechat_id.value')).toHaveTextContent('new_id');
    // The edit lives only in the editor until a save succeeds, so the stored profile still has the
    // old id.
    expect(Single._getInstance().myUser.wechat_id).toBe('lin7');
    fireEvent.press(screen.getByTestId('user_edit_base.save'));
    await tick();
    // The button works again after a refusal, and the second press sends a second request.
    expect(edit).toHaveBeenCalledTimes(2);

    // Before the own profile has arrived: rows wait for it, and nothing "加载中" is sent.
    edit.mockClear();
    Single._getInstance().myUser = UserModel.placeholder();
    let answer: ((u: UserModel) => void) | undefined;
    // Holds the profile back until answer is called, which gives the test time to press save while
    // the rows are still waiting.
    fakeHandle('userInfo', (callback) => new Promise<void>((answered) => (answer = (u) => (callback(u), answered()))));
    act(() => Routes.push(<UserEditBasePage />));
    await tick();
    expect(screen.queryByText('加载中')).toBeNull();
    fireEvent.press(screen.getByTestId('user_edit_base.save'));
    // Nothing goes out before the profile is there, as a save would write the placeholder's texts
    // into the real one.
    expect(edit).not.toHaveBeenCalled();
    await act(async () => answer!(me({ nick_name: '小周' })));
    // The open editor fills its rows from the late reply without being opened again.
    expect(screen.getByTestId('user_edit_base.row.nick_name.value')).toHaveTextContent('小周');
  });

  it('a save answered after the user went back closes nothing, yet the profile and the home tab learn it', async () => {
    let answer: (() => void) | undefined;
    // Leaves the save pending, so that the user can go back before the service replies.
    fakeHandle('userBaseInfoEdit', (_fields, success) => new Promise<void>((answered) => (answer = () => (success(true), answered()))));
    const { events, stop } = watchHomeEvents();
    await openEditor();
    fireEvent.press(screen.getByTestId('user_edit_base.row.nick_name.value'));
    await tick();
    await enter('林一');
    fireEvent.press(screen.getByTestId('user_edit_base.save'));
    fireEvent.press(screen.getByTestId('app_bar.back'));
    await tick();
    // The success arrives when the editor is already gone from the stack.
    await act(async () => answer!());
    await tick();
    stop();
    // Going back closed the editor. If the late success closed a page as well, only the root would
    // be left.
    expect(routeNames()).toEqual(['Page', 'Page']);
    expect(screen.getByTestId('opener.page')).toBeOnTheScreen();
    // Compared as one object, so a failure shows the toasts, the events and the name side by side.
    expect({ toasts: toasts(), events, nick: Single._getInstance().myUser.nick_name }).toEqual({
      toasts: ['修改成功'],
      events: [HomeSingleRefresh, HomeSingleRefresh2],
      nick: '林一',
    });
  });
});

describe('UserEditPage', () => {
  const question = (id: number) => QuestionModel.fromJson({ id, problem: `问题${id}`, answer: `回答${id}` });
  function scriptProfile(questions: number, fields: Record<string, unknown> = {}) {
    // The profile is an object the fake reads on each call. Replacing profile.user in a test
    // therefore changes what the next reload delivers. The question ids run from 1 to the given
    // count.
    const profile = { user: me(fields), questions: Array.from({ length: questions }, (_, k) => question(k + 1)) };
    const load = fakeHandle('otherUserInfo', async (_id, callback) => {
      callback(profile.user, DynamicModel.fromJson({}), profile.questions);
    });
    return { profile, load };
  }
  // Counts the answers on screen by ids that begin with answer. and returns 0 when there are none.
  const shown = () => screen.queryAllByTestId(/^answer\./).length;

  // Two is the limit: one or two answers are all shown without the control, while three show two
  // and bring it up.
  it.each([
    [1, 1, false],
    [2, 2, false],
    [3, 2, true],
  ])('with %i answers shows %i, with the expand control: %s', async (count, visible, control) => {
    scriptProfile(count);
    mountStack(<UserEditPage id={7} />);
    await flush();
    expect(shown()).toBe(visible);
    expect(screen.queryByTestId('user_edit.expand') !== null).toBe(control);
    if (!control) return;
    expect(screen.getByTestId('user_edit.expand')).toHaveTextContent('展开');
    fireEvent.press(screen.getByTestId('user_edit.expand'));
    // One press opens the whole list, and the control's label turns from 展开 to 收起.
    expect(shown()).toBe(3);
    expect(screen.getByTestId('user_edit.expand')).toHaveTextContent('收起');
  });

  it('shows the header, an empty signature, the three base eggs; reloads when an editor closes', async () => {
    // The empty signature must appear as the quoted hint and not as an empty pair of quotes.
    const { profile, load } = scriptProfile(0, { individuality_signature: '' });
    mountStack(<UserEditPage id={7} />);
    await flush();
    expect(screen.getByTestId('user_edit.sign')).toHaveTextContent('"未填写签名"');
    expect(screen.getByTestId('user_edit.location')).toHaveTextContent('浙江省-杭州市  某科技');
    // These ids come from otherUserBaseCaidan, which the script above does not set.
    expect(['9', '13', '18'].map((id) => screen.queryByTestId(`user_edit.caidan.${id}`) !== null)).toEqual([true, true, true]);

    fireEvent.press(screen.getByTestId('user_edit.base'));
    await tick();
    // Stands for a change made in the editor: the service would now answer with the new name.
    profile.user = me({ nick_name: '林一', individuality_signature: '慢慢来' });
    // The search starts from the editor's page, as the profile page below has an app bar of its
    // own.
    fireEvent.press(screen.getByTestId('user_edit_base.page').findByProps({ testID: 'app_bar.back' }));
    await tick();
    // One load on opening and one on the return from the editor.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('user_edit.name')).toHaveTextContent('林一');
    expect(screen.getByTestId('user_edit.sign')).toHaveTextContent('"慢慢来"');
  });

  it('below the full level the answers and eggs entries offer the next step; the header entry still opens', async () => {
    // One below the 4 that gated asks for.
    Single._getInstance().juhe.certification_steps = 3;
    scriptProfile(1);
    mountStack(<UserEditPage id={7} />);
    await flush();
    for (const entry of ['user_edit.answers.edit', 'user_edit.caidan.edit']) {
      fireEvent.press(screen.getByTestId(entry));
      await tick();
      expect(screen.getByText('只需5秒,上传身份证才可继续')).toBeOnTheScreen();
      // The offer lies over the profile as a modal and no editor was pushed. It is popped before
      // the next round, so both entries start from the same stack.
      expect(routeNames()).toEqual(['Page', 'Modal']);
      act(() => Routes.pop());
      await tick();
    }
    // The header's button pushes its editor directly and does not ask for the level, so it works
    // at 3 too.
    fireEvent.press(screen.getByTestId('user_edit.base'));
    await tick();
    expect(screen.getByTestId('user_edit_base.page')).toBeOnTheScreen();
  });
});
