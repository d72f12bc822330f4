/*
 * Drives the document upload pages and the verification overview through a real page stack, with
 * the gallery, the uploads and the submission replaced by fakes. A typical test installs its
 * fakes, opens pages, fills a slot, presses submit and then compares the sent arguments, toasts,
 * route names and completion level. The level sits in a shared singleton, so it is set to 3 before
 * each test and back to 0 afterwards. Some fakes answer at once, others only when the test says
 * so, which is how late answers and double taps are reproduced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IDModel } from '../model/id_model';
import { JuheModel } from '../model/juhe_model';
import { ImageChoose } from '../util/device/image_choose';
import { PathUtils } from '../util/device/path_utils';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { Toast } from '../util/navigation/toast_utils';
import { mountStack, routeNames, settle, freshScreensEachTest } from '../../test/stack_test_utils';
import { flush } from '../../test/entry_test_utils';
import { IDOverviewPage } from './id_overview_page';
import { IDRealCarPage, IDRealCompanyPage, IDRealHousePage } from './id_real_pages';
import { IDRealUserPage } from './id_real_user_page';
import { IDStepOnePage } from './id_step_one_page';
import { fakeHandle } from '../../test/handle_fakes';

const level = () => Single._getInstance().juhe.certification_steps;
const toasts = () => Toast.getSnapshot().toasts.map((t) => t.text);

/**
 * Replaces the whole record and then notifies, so that mounted subscribers see the new level too.
 */
function setLevel(n: number) {
  Single._getInstance().juhe = JuheModel.fromJson({ certification_steps: n });
  Single._getInstance().notify();
}

/** The gallery hands `file:///cache/Hand/<n>.jpg`; each upload answers with its address, or not at all when it fails. */
function serveUploads(failing = false) {
  // Numbers the picks from 1 and starts over with each call of this helper, so the file name tells
  // the order of the picks, not the slot.
  let picked = 0;
  jest.spyOn(ImageChoose, 'getImage').mockImplementation(async (done) => done(`file:///cache/Hand/${++picked}.jpg`));
  // When failing, the promise still resolves but `done` is never called; the page then gets no
  // answer and leaves its slot empty.
  fakeHandle('uploadImges', async (paths, done) => {
    if (!failing) done(paths.map((p) => p.replace('file:///cache/Hand/', 'http://127.0.0.1/uploads/')));
  });
  // The returned spy shows which copies the page asked to delete, and nothing is really deleted.
  return jest.spyOn(PathUtils, 'discard').mockImplementation(() => {});
}

/**
 * Records the arguments for both outcomes; 'fail' resolves without calling `done`, which the page
 * takes as a refusal.
 */
function serveSubmit(outcome: 'ok' | 'fail') {
  const sent: unknown[][] = [];
  fakeHandle('uploadIDRealPic', async (type, front, back, done) => {
    sent.push([type, front, back]);
    if (outcome === 'ok') done(true);
  });
  return sent;
}

/** The stack with `pages` pushed one above the other. */
function openPages(...pages: React.ReactElement[]) {
  // The stack starts with one base page, so route names of just 'Page' mean that everything pushed
  // here has closed.
  mountStack();
  for (const p of pages) {
    act(() => Routes.push(p));
    settle();
  }
}

/**
 * Goes through the picker and the upload; the flush lets their promises finish before the next
 * step looks at the slot.
 */
async function fill(screenName: string, slot: number) {
  fireEvent.press(screen.getByTestId(`${screenName}.slot.${slot}`));
  await flush();
}

freshScreensEachTest();
beforeEach(() => {
  setLevel(3);
});
// The singleton outlives a test, so the level must not leak into the next one.
afterEach(() => {
  setLevel(0);
});

describe('IDRealUserPage', () => {
  it('uploads each side, deletes the copies, and on success sets level 4 and returns to the first page', async () => {
    const discard = serveUploads();
    const sent = serveSubmit('ok');
    // A step page lies underneath so that closing everything can be told from closing only the top
    // page.
    openPages(<IDStepOnePage />, <IDRealUserPage />);
    await fill('id_real_user', 0);
    expect(screen.getByTestId('id_real_user.picture.0')).toBeOnTheScreen();
    expect(screen.queryByTestId('id_real_user.slot.0')).toBeNull();
    await fill('id_real_user', 1);
    // One deletion per pick, in the order picked.
    expect(discard.mock.calls).toEqual([['file:///cache/Hand/1.jpg'], ['file:///cache/Hand/2.jpg']]);
    fireEvent.press(screen.getByTestId('id_real_user.submit'));
    await flush();
    settle();
    // 9 is the identity type, followed by the front and back addresses that the uploads returned,
    // not the local paths.
    expect(sent).toEqual([[9, 'http://127.0.0.1/uploads/1.jpg', 'http://127.0.0.1/uploads/2.jpg']]);
    expect(toasts()).toContain('认证成功!');
    expect(level()).toBe(4);
    expect(routeNames()).toEqual(['Page']);
  });

  it('a refused submission keeps both slots and the level; a failed upload leaves the slot empty', async () => {
    serveUploads();
    const sent = serveSubmit('fail');
    openPages(<IDRealUserPage />);
    await fill('id_real_user', 0);
    // The second round shows that a refusal releases the submit action and that the filled slot is
    // sent again unchanged. The unfilled back goes out as an empty string.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('id_real_user.submit'));
      await flush();
    }
    expect(sent).toEqual([
      [9, 'http://127.0.0.1/uploads/1.jpg', ''],
      [9, 'http://127.0.0.1/uploads/1.jpg', ''],
    ]);
    expect(level()).toBe(3);
    expect(screen.getByTestId('id_real_user.picture.0')).toBeOnTheScreen();
    // The loading overlay has to close after a refusal as well, or it would stay over the form.
    expect(Toast.getSnapshot().loading).toBe(false);

    // Ends the earlier spies so that the failing upload and a fresh discard spy take over; the
    // pick counter starts again, hence 1.jpg for slot 1.
    jest.restoreAllMocks();
    const discard = serveUploads(true);
    await fill('id_real_user', 1);
    expect(screen.getByTestId('id_real_user.slot.1')).toBeOnTheScreen();
    // The copy goes even when its upload failed.
    expect(discard).toHaveBeenCalledWith('file:///cache/Hand/1.jpg');
  });

  // Skipping pops to the first page at once, so the step page below goes too and the level stays
  // at 3.
  it('"跳过" closes the step pages below as well, without a request', () => {
    const sent = serveSubmit('ok');
    openPages(<IDStepOnePage />, <IDRealUserPage />);
    fireEvent.press(screen.getByTestId('id_real_user.skip'));
    settle();
    expect(routeNames()).toEqual(['Page']);
    expect(sent).toEqual([]);
    expect(level()).toBe(3);
  });
});

describe('the one-picture pages', () => {
  // The last column is the type each page submits. The company page sends 15, although the
  // overview lists it under 10.
  it.each([
    ['id_real_company', <IDRealCompanyPage key="c" />, 15],
    ['id_real_house', <IDRealHousePage key="h" />, 3],
  ])('%s sends its type with "" as the back, then pops back to its opener, leaving the level', async (name, page, type) => {
    serveUploads();
    const sent = serveSubmit('ok');
    openPages(page);
    // Only one slot is drawn, and the missing second picture is sent as an empty string.
    expect(screen.queryByTestId(`${name}.slot.1`)).toBeNull();
    await fill(name, 0);
    fireEvent.press(screen.getByTestId(`${name}.submit`));
    await flush();
    settle();
    expect(sent).toEqual([[type, 'http://127.0.0.1/uploads/1.jpg', '']]);
    expect(toasts()).toContain('提交成功!');
    expect(routeNames()).toEqual(['Page']);
    expect(level()).toBe(3);
  });
});

describe('a document page whose answer comes late', () => {
  /** Holds each submission until the test answers it with success. */
  function holdSubmit() {
    // A queue of pending submissions: each entry reports success and then resolves its promise,
    // and `answer` releases the oldest. With an empty queue it does nothing.
    const held: (() => void)[] = [];
    const spy = fakeHandle('uploadIDRealPic', (_type, _front, _back, done) => new Promise<void>((answered) => held.push(() => (done(true), answered()))));
    return { spy, answer: () => act(async () => held.shift()?.()) };
  }
  const opener = <Text testID="opener.page">opener</Text>;

  // Both ways of closing are covered, since the identity page returns to the first page while the
  // others pop themselves; a late answer must trigger neither.
  it.each([
    ['id_real_car', <IDRealCarPage key="car" />],
    ['id_real_company', <IDRealCompanyPage key="company" />],
    ['id_real_user', <IDRealUserPage key="user" />],
  ])('%s: an answer after the user went back is dropped (no toast, no level, the opener stays)', async (name, page) => {
    serveUploads();
    const { spy, answer } = holdSubmit();
    openPages(opener, page);
    await fill(name, 0);
    fireEvent.press(screen.getByTestId(`${name}.submit`));
    // Going back before the answer is the point of the test: the request is already out but its
    // page is gone.
    fireEvent.press(screen.getByTestId('app_bar.back'));
    settle();
    await answer();
    settle();
    expect(spy).toHaveBeenCalledTimes(1);
    // Two routes are the base page and the opener. A late close would have removed the opener, and
    // a late success on the identity page would have raised the level to 4.
    expect({ routes: routeNames(), toasts: toasts(), level: level() }).toEqual({ routes: ['Page', 'Page'], toasts: [], level: 3 });
    expect(screen.getByTestId('opener.page')).toBeOnTheScreen();
  });

  it('a double tap on "提交" sends once; the answer closes only the page itself', async () => {
    serveUploads();
    const { spy, answer } = holdSubmit();
    openPages(opener, <IDRealCarPage />);
    await fill('id_real_car', 0);
    fireEvent.press(screen.getByTestId('id_real_car.submit'));
    // Pressed while the first submission is still held, so it must be swallowed rather than
    // queued.
    fireEvent.press(screen.getByTestId('id_real_car.submit'));
    await answer();
    settle();
    expect(spy).toHaveBeenCalledTimes(1);
    // One answer, one toast and one page closed; a second close would have taken the opener with
    // it.
    expect({ routes: routeNames(), toasts: toasts() }).toEqual({ routes: ['Page', 'Page'], toasts: ['提交成功!'] });
    expect(screen.getByTestId('opener.page')).toBeOnTheScreen();
  });
});

describe('IDOverviewPage', () => {
  const item = (json: Record<string, unknown>) => IDModel.fromJson(json);

  it('shows each item with its points and state, and opens the upload page of every item not yet verified', async () => {
    // One item for each known status, plus type 42 with status 7, unknown in both respects. The
    // item without a number checks that its points read 0.
    fakeHandle('certificationList', async (done) =>
      done([
        item({ name: '实名认证', number: 10, certification_type: 9, status: 1 }),
        item({ name: '学历认证', number: 8, certification_type: 1, status: 0 }),
        item({ name: '工作认证', certification_type: 10, status: 2 }),
        item({ name: '车辆认证', number: 5, certification_type: 2, status: 3 }),
        item({ name: '其他', number: 1, certification_type: 42, status: 7 }),
      ]),
    );
    openPages(<IDOverviewPage />);
    await flush();
    expect([9, 1, 10, 2, 42].map((t) => screen.getByTestId(`id_overview.status.${t}`).props.children)).toEqual(['已认证', '待审核', '被拒绝', '未提交', '']);
    expect(screen.getByTestId('id_overview.item.10')).toHaveTextContent(/信用分 \+0/);

    // 9 is already verified and 42 has no upload page; for either press the stack stays at the
    // base page and the overview.
    for (const t of [9, 42]) {
      fireEvent.press(screen.getByTestId(`id_overview.item.${t}`));
      settle();
      expect(routeNames()).toEqual(['Page', 'Page']);
    }
    // A refused item can be submitted again, so its page opens.
    fireEvent.press(screen.getByTestId('id_overview.item.10'));
    settle();
    expect(screen.getByTestId('id_real_company.page')).toBeOnTheScreen();
  });

  it('shows only the heading when the list is empty or its request failed', async () => {
    // Resolves without calling `done`, so the page gets no answer and keeps its initial empty
    // list.
    fakeHandle('certificationList', async () => {});
    openPages(<IDOverviewPage />);
    await flush();
    expect(screen.getByTestId('id_overview.page')).toHaveTextContent('我的认证');
    expect(screen.queryByTestId(/^id_overview\.item\./)).toBeNull();
  });
});
