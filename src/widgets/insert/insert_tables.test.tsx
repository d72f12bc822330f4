/*
 * Checks the path from an insert record to the card drawn for it and on to what a tap does.
 * Records are built from plain JSON, passed through the feed or home lookup, and then either
 * rendered alone or mounted in a navigation stack when the test must follow a push. Server
 * operations are replaced by fakes whose callbacks decide between success and failure. Routes,
 * timers and mocks are shared between tests, so they are set up and restored around each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InsertModel } from '../../model/insert_model';
import { UserModel } from '../../model/user_model';
import { Routes } from '../../util/navigation/route_utils';
import { Single } from '../../util/state/single_utils';
import { Toast } from '../../util/navigation/toast_utils';
import { mountStack, routeNames, settle } from '../../../test/stack_test_utils';
import { dynamicInsertCard, homeInsertCard } from './insert_tables';
import { fakeHandle } from '../../../test/handle_fakes';

const insert = (json: Record<string, unknown>) => InsertModel.fromJson(json);

/**
 * The expected look of each card, keyed by the names used in the test tables. The tapping table is
 * what reads `page`, and it leaves out sign and user, which have their own groups below.
 */
const CARDS: Record<string, { testID: string; texts: string[]; /** The root testID of the page it opens. */ page: string }> = {
  vip: { testID: 'insert.vip', texts: ['免费换微信?', '成为会员,无限换微信', '开通会员'], page: 'shop_vip.page' },
  share: { testID: 'insert.share', texts: ['免费获得道具?', '分享好友免费获得 钥匙 / 咖啡券', '去分享'], page: 'mine_share.page' },
  caidan: { testID: 'insert.caidan', texts: ['推荐的不准确?', '尝试完善彩蛋再试试'], page: 'user_edit_caidan.page' },
  question: { testID: 'insert.question', texts: ['让别人更了解你?', '几个问题等你回答'], page: 'user_edit_anwser.page' },
  sign: { testID: 'insert.sign', texts: ['你的个性是怎样的呢?', '完善签名,一句话让别人记住你', '去签名'], page: '' },
  user: { testID: 'insert.user', texts: ['她和你匹配度'], page: '' },
};

/**
 * Lets a test prove that no other card was drawn beside the expected one.
 */
const ALL_IDS = Object.values(CARDS).map((c) => c.testID);

beforeEach(() => {
  jest.useFakeTimers();
  // Routes is a shared object, so it is reset before a test mounts or pushes anything.
  Routes._reset();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the real functions back after spies such as the one on Toast.show, so that no calls or
  // fake answers carry over.
  jest.restoreAllMocks();
});

describe('choosing the card by type', () => {
  // Types 4 and 5 are the telling rows: type 4 is the user card in the feed but the question card
  // at home, and type 5 is the question card in the feed but the signature card at home.
  it.each([
    ['feed', 1, 'vip'],
    ['feed', 2, 'share'],
    ['feed', 3, 'caidan'],
    ['feed', 4, 'user'],
    ['feed', 5, 'question'],
    ['feed', 6, 'sign'],
    ['home', 1, 'vip'],
    ['home', 2, 'share'],
    ['home', 3, 'caidan'],
    ['home', 4, 'question'],
    ['home', 5, 'sign'],
  ] as const)('the %s list shows type %i as the %s card', (list, type, card) => {
    const build = list === 'feed' ? dynamicInsertCard : homeInsertCard;
    // Each record carries a `user_info`, though the user card alone reads it; the other cards
    // ignore the model.
    render(build(insert({ type, user_info: { similar_to_score: 85 } })));
    expect(screen.getByTestId(CARDS[card].testID)).toBeOnTheScreen();
    for (const text of CARDS[card].texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    for (const other of ALL_IDS.filter((id) => id !== CARDS[card].testID)) expect(screen.queryByTestId(other)).toBeNull();
  });

  // Values on both sides of the valid range. The feed has six cards, so 7 is the first number past
  // its end; the home list has five, so 6 is already too high there.
  it.each([
    ['feed', 0],
    ['feed', -1],
    ['feed', 7],
    ['home', 0],
    ['home', -3],
    ['home', 6],
  ] as const)('the %s list shows nothing for type %i', (list, type) => {
    const build = list === 'feed' ? dynamicInsertCard : homeInsertCard;
    render(build(insert({ type })));
    expect(screen.getByTestId('insert.empty')).toBeOnTheScreen();
    for (const id of ALL_IDS) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('reads a record without a type as type 0', () => {
    render(dynamicInsertCard(insert({})));
    expect(screen.getByTestId('insert.empty')).toBeOnTheScreen();
  });
});

describe('tapping an invitation card', () => {
  // The vip and share cards are pressed once on the button's label and once on the title, since a
  // button without its own callback must let the tap reach the panel.
  it.each([
    ['vip', 1, '开通会员'],
    ['vip', 1, '免费换微信?'],
    ['share', 2, '去分享'],
    ['share', 2, '免费获得道具?'],
    ['caidan', 3, '尝试完善彩蛋再试试'],
    ['question', 5, '几个问题等你回答'],
  ] as const)('the %s card (type %i) opens its page from "%s"', (card, type, where) => {
    mountStack(dynamicInsertCard(insert({ type })));
    fireEvent.press(screen.getByText(where));
    // Both entries have the same name, so the length proves the push and the test ID below proves
    // which page was opened.
    expect(routeNames()).toEqual(['Page', 'Page']);
    expect(screen.getByTestId(CARDS[card].page)).toBeOnTheScreen();
  });
});

describe('the recommended-user card', () => {
  it('shows the match score and both masked pictures in their gender frames', () => {
    // Set before rendering, because the card takes the viewer's own picture and gender from this
    // shared state and not from the record.
    Single._getInstance().myUser = UserModel.fromJson({ id: 1, gender: 1, keep_out_head_img: 'Images/default' });
    render(
      dynamicInsertCard(
        insert({ type: 4, user_info: { id: 42, gender: 2, similar_to_score: 85, keep_out_head_img: 'Images/default' } }),
      ),
    );
    expect(screen.getByTestId('insert.user.score')).toHaveTextContent('85%');
    // A style prop may be a nested array with empty entries, so it is flattened fully and the
    // first entry that has a border colour is used.
    const frame = (id: string) => [screen.getByTestId(id).props.style].flat(Infinity).find((s) => s?.borderColor).borderColor;
    expect(frame('insert.user.other')).toBe('#FF3622');
    expect(frame('insert.user.me')).toBe('#2196F3');
  });

  // A record without a user still yields a model with id 0 and score 0, so the card draws and
  // stays tappable.
  it('without "user_info" shows the default picture and 0%, and opens the page of the user 0', () => {
    const profile = fakeHandle('otherUserInfo');
    mountStack(dynamicInsertCard(insert({ type: 4 })));
    expect(screen.getByTestId('insert.user.score')).toHaveTextContent('0%');
    // Both frames may fall back to the default picture, so one match or more is accepted.
    expect(screen.getAllByTestId('images.default').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('insert.user'));
    expect(screen.getByTestId('user_page.page')).toBeTruthy();
    expect(profile).toHaveBeenCalledWith(0, expect.any(Function), expect.any(Function));
  });

  it('opens the page of the recommended user', () => {
    const profile = fakeHandle('otherUserInfo');
    mountStack(dynamicInsertCard(insert({ type: 4, user_info: { id: 42 } })));
    fireEvent.press(screen.getByText('她和你匹配度'));
    expect(routeNames()).toEqual(['Page', 'Page']);
    expect(profile).toHaveBeenCalledWith(42, expect.any(Function), expect.any(Function));
  });
});

describe('the signature card', () => {
  // Opens the input page from the home list, where type 5 is the signature card, and returns the
  // mocks for the tests to check.
  function openInput() {
    const edit = fakeHandle('userBaseInfoEdit', async (_fields, success) => success(true));
    const toast = jest.spyOn(Toast, 'show');
    mountStack(homeInsertCard(insert({ type: 5 })));
    fireEvent.press(screen.getByText('去签名'));
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('个性签名');
    return { edit, toast };
  }

  it('refuses an empty signature: a toast, the page stays, nothing is sent', () => {
    const { edit, toast } = openInput();
    fireEvent.press(screen.getByTestId('caidan_input.done'));
    expect(toast).toHaveBeenCalledWith('请输入个性签名');
    expect(routeNames()).toEqual(['Page', 'Page']);
    // The refusal happens on the input page, before `onDone` could start the edit.
    expect(edit).not.toHaveBeenCalled();
  });

  it('sends one edit with the signature after the page has closed, and shows 修改成功', () => {
    const { edit, toast } = openInput();
    fireEvent.changeText(screen.getByTestId('caidan_input.field'), '认真生活');
    // Replaces the answer given by openInput. The checks below still read the calls from `edit`,
    // so both fakes have to share one mock.
    fakeHandle('userBaseInfoEdit', async (_fields, success) => {
      // Runs inside the fake, at the moment of the request, so it proves that the input page has
      // already left the stack by then.
      expect(routeNames()).toEqual(['Page']);
      success(true);
    });
    fireEvent.press(screen.getByTestId('caidan_input.done'));
    settle();
    expect(edit).toHaveBeenCalledTimes(1);
    expect(edit.mock.calls[0][0]).toEqual({ individuality_signature: '认真生活' });
    expect(toast).toHaveBeenCalledWith('修改成功');
    expect(screen.getByTestId('insert.sign')).toBeOnTheScreen();
  });

  it('shows no success toast when the edit fails', () => {
    const { toast } = openInput();
    // Answers through the failure callback, which _updataSign passes as a function that does
    // nothing.
    fakeHandle('userBaseInfoEdit', async (_fields, _success, fail) => fail());
    fireEvent.changeText(screen.getByTestId('caidan_input.field'), '认真生活');
    fireEvent.press(screen.getByTestId('caidan_input.done'));
    expect(toast).not.toHaveBeenCalledWith('修改成功');
  });
});
