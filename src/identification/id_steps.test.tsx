/*
 * Drives the three completion steps and the occupation pages through a mounted page stack, with
 * the service calls replaced by fakes. A typical test opens a page, presses its controls by test
 * id, and then checks what was sent, the stored level and the pages left on the stack. The level
 * and the user live in a shared singleton, so they are reset around each test. Presses that start
 * asynchronous work need a flush before their result can be checked, usually with a settle for the
 * page change.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { JuheModel } from '../model/juhe_model';
import { QuanModel } from '../model/quan_model';
import { UserModel } from '../model/user_model';
import { ImageChoose } from '../util/device/image_choose';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { Toast } from '../util/navigation/toast_utils';
import { clearToasts, mountStack, routeNames, settle, freshScreensEachTest } from '../../test/stack_test_utils';
import { flush } from '../../test/entry_test_utils';
import { IDManage } from './id_manage';
import { IDStepOnePage } from './id_step_one_page';
import { IDStepSecondPage } from './id_step_second_page';
import { IDStepThreePage } from './id_step_three_page';
import { IDWorkPage } from './id_work_page';
import { careerNames, searchCareers } from './work_search';
import { fakeHandle } from '../../test/handle_fakes';

/**
 * Read from the real asset through the same careerNames the search page uses, so the expectations
 * follow the shipped list and not a copy of it.
 */
const CAREERS = careerNames(JSON.parse(readFileSync(path.join(__dirname, '../../assets/Images/career.json.txt'), 'utf8')));

const level = () => Single._getInstance().juhe.certification_steps;
const toasts = () => Toast.getSnapshot().toasts.map((t) => t.text);

/**
 * Puts the shared state into a known form. It has to run before a page is opened, because the
 * second step reads the mobile number and the address list only when it is first built.
 */
function setLevel(n: number, mobile = '13800001234') {
  const single = Single._getInstance();
  single.juhe = JuheModel.fromJson({ certification_steps: n });
  single.myUser = UserModel.fromJson({ id: 5, mobile });
  // One object per province, holding a list of city objects that each hold their districts. 浙江省
  // has two cities so that a reset of the city column can be seen.
  single.addressList = [{ 北京市: [{ 北京市: ['东城区', '西城区'] }] }, { 浙江省: [{ 杭州市: ['西湖区', '滨江区'] }, { 宁波市: ['海曙区'] }] }];
  single.notify();
}

/** The profile update: answers with success or failure, and keeps what was sent. */
function serveEdit(outcome: 'ok' | 'fail') {
  // The caller gets this same array at once, and it fills up as the page sends; an empty array
  // later means that no update went out.
  const sent: Record<string, unknown>[] = [];
  fakeHandle('userBaseInfoEdit', async (fields, done, fail) => {
    sent.push(fields);
    if (outcome === 'ok') done(true);
    else fail();
  });
  return sent;
}

/** Picks item `index` of the open wheel picker's columns in turn, then "确定". */
async function pick(prefix: string, indexes: number[]) {
  // The picker must be settled before its items can be pressed, and the final flush lets its
  // promise hand the choice to the page. Index n of the list is pressed in column n, so [30]
  // presses item 30 of the first column.
  settle();
  indexes.forEach((i, column) => fireEvent.press(screen.getByTestId(`${prefix}.column.${column}.item.${i}`)));
  settle();
  fireEvent.press(screen.getByTestId(`${prefix}.confirm`));
  settle();
  await flush();
}

/**
 * The push happens outside any press, so act is needed for React to apply it before the page is
 * looked up.
 */
function openPage(page: React.ReactElement) {
  mountStack();
  act(() => Routes.push(page));
  settle();
}

freshScreensEachTest();
beforeEach(() => {
  setLevel(0);
});
// Also resets after the last test, so that no raised level stays in the singleton.
afterEach(() => {
  setLevel(0);
});

describe('IDStepOnePage', () => {
  // Two tiles cover both paths of the chooser: id 3 is delivered directly, while id 20 equals
  // SEARCH_TILE_ID and opens the search.
  beforeEach(() => {
    fakeHandle('homeWorkList', async (done) => {
      done([QuanModel.fromJson({ id: 3, name: '设计师' }), QuanModel.fromJson({ id: 20, name: '更多职业' })]);
    });
  });

  it('names the first empty row, and on success sends the three answers once, raises the level and opens step two', async () => {
    const sent = serveEdit('ok');
    openPage(<IDStepOnePage />);
    fireEvent.press(screen.getByTestId('id_step_one.next'));
    expect(toasts()).toContain('请输入你的身高');

    fireEvent.press(screen.getByTestId('id_step_one.row.0.prompt'));
    // Item 30 of the heights is 140 + 30, which gives 170cm.
    await pick('id_step_one.wheel', [30]);
    expect(screen.getByTestId('id_step_one.row.0.value')).toHaveTextContent('170cm');
    fireEvent.press(screen.getByTestId('id_step_one.row.1.prompt'));
    settle();
    await flush();
    fireEvent.press(screen.getByTestId('id_work.tile.3'));
    settle();
    expect(screen.getByTestId('id_step_one.row.1.value')).toHaveTextContent('设计师');
    // Removes the message about the height, so that the next check looks at this press alone.
    clearToasts();
    fireEvent.press(screen.getByTestId('id_step_one.next'));
    expect(toasts()).toContain('请输入年收入');
    // The refused presses must not have reached the service.
    expect(sent).toEqual([]);

    fireEvent.press(screen.getByTestId('id_step_one.row.2.prompt'));
    await pick('id_step_one.wheel', [1]);
    // A double tap sends once.
    fireEvent.press(screen.getByTestId('id_step_one.next'));
    fireEvent.press(screen.getByTestId('id_step_one.next'));
    await flush();
    settle();
    // One entry for two presses. The tile's id is the number 3 but is sent as the text '3', and
    // wheel item 1 is the second income, 10-20w.
    expect(sent).toEqual([{ height: '170cm', professional_id: '3', annual_income: '10-20w' }]);
    expect(level()).toBe(1);
    expect(screen.getByTestId('id_step_second.page')).toBeOnTheScreen();
    // The base page, step one and step two: next pushes on top and leaves step one beneath.
    expect(routeNames()).toEqual(['Page', 'Page', 'Page']);
    // A second gate tap on the same run opens step two, not step one.
    expect(IDManage.judgeSteps().type).toBe(IDStepSecondPage);
  });

  it('a failed save leaves the level and the answers, and every tap sends again', async () => {
    const sent = serveEdit('fail');
    openPage(<IDStepOnePage />);
    fireEvent.press(screen.getByTestId('id_step_one.row.0.prompt'));
    await pick('id_step_one.wheel', [0]);
    fireEvent.press(screen.getByTestId('id_step_one.row.1.prompt'));
    settle();
    await flush();
    // The search tile: a name found in the shipped list, delivered with the tile's id 20.
    fakeHandle('loadWorkJson', async (done) => done(CAREERS));
    fireEvent.press(screen.getByTestId('id_work.tile.20'));
    settle();
    await flush();
    fireEvent(screen.getByTestId('search_bar.field'), 'submitEditing', { nativeEvent: { text: '律师' } });
    fireEvent.press(screen.getByTestId('id_work_search.row.0'));
    settle();
    // Makes sure there is a hit, so that the [0] in the next check is a real name.
    expect(searchCareers(CAREERS, '律师')).not.toEqual([]);
    expect(screen.getByTestId('id_step_one.row.1.value')).toHaveTextContent(searchCareers(CAREERS, '律师')[0]);
    fireEvent.press(screen.getByTestId('id_step_one.row.2.prompt'));
    await pick('id_step_one.wheel', [8]);
    // Here each press is flushed before the next, so the first save has already ended and the
    // second press is a new try, unlike the double tap in the test above.
    for (let tap = 0; tap < 2; tap++) {
      fireEvent.press(screen.getByTestId('id_step_one.next'));
      await flush();
    }
    settle();
    expect(sent).toHaveLength(2);
    // The first wheel items give 140cm, and item 8 is the last income. The searched name has no id
    // of its own, so the id of the search tile goes out.
    expect(sent[0]).toEqual({ height: '140cm', professional_id: '20', annual_income: '500w+' });
    expect(level()).toBe(0);
    // Both the search and the chooser have closed, and no second step was pushed.
    expect(routeNames()).toEqual(['Page', 'Page']);
    expect(screen.getByTestId('id_step_one.page')).toBeOnTheScreen();
  });
});

describe('IDStepSecondPage', () => {
  it('offers the own mobile as the WeChat id, resets later columns, and saves city and WeChat id', async () => {
    const sent = serveEdit('ok');
    openPage(<IDStepSecondPage />);
    // The city row never has a chip; the WeChat row offers the mobile until it has a value.
    expect(screen.getByTestId('id_step_second.tip.0.space')).toBeOnTheScreen();
    expect(screen.getByTestId('id_step_second.tip.1.chip')).toHaveTextContent('13800001234');
    fireEvent.press(screen.getByTestId('id_step_second.next'));
    expect(toasts()).toContain('请输入所在城市');

    fireEvent.press(screen.getByTestId('id_step_second.row.0.prompt'));
    settle();
    // Chooses 浙江省, then its second city 宁波市 and that city's only district, so that the later
    // columns no longer all stand at their first entry.
    fireEvent.press(screen.getByTestId('id_step_second.wheel.column.0.item.1'));
    fireEvent.press(screen.getByTestId('id_step_second.wheel.column.1.item.1'));
    fireEvent.press(screen.getByTestId('id_step_second.wheel.column.2.item.0'));
    // Another province moves its city back to the first one.
    fireEvent.press(screen.getByTestId('id_step_second.wheel.column.0.item.0'));
    // Back to the same province: a city column that had kept item 1 would show 宁波市 here, while a
    // reset one shows 杭州市.
    fireEvent.press(screen.getByTestId('id_step_second.wheel.column.0.item.1'));
    expect(screen.getByTestId('id_step_second.wheel.column.1').props.accessibilityValue.text).toBe('杭州市');
    // With no indexes this only confirms what the columns already show.
    await pick('id_step_second.wheel', []);
    expect(screen.getByTestId('id_step_second.row.0.value')).toHaveTextContent('浙江省-杭州市-西湖区');

    fireEvent.press(screen.getByTestId('id_step_second.tip.1.chip'));
    expect(screen.getByTestId('id_step_second.row.1.value')).toHaveTextContent('13800001234');
    expect(screen.getByTestId('id_step_second.tip.1.space')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('id_step_second.next'));
    await flush();
    settle();
    expect(sent).toEqual([{ area: '浙江省-杭州市-西湖区', wechat_id: '13800001234' }]);
    expect(level()).toBe(2);
    expect(screen.getByTestId('id_step_three.page')).toBeOnTheScreen();
  });

  it('shows no chip, only the spacer, while the own mobile is unknown', () => {
    // Must come before the page opens, since the tip is taken from the user at that moment.
    setLevel(1, '');
    openPage(<IDStepSecondPage />);
    expect(screen.queryByTestId('id_step_second.tip.1.chip')).toBeNull();
    expect(screen.getByTestId('id_step_second.tip.1.space')).toBeOnTheScreen();
  });
});

describe('IDStepThreePage', () => {
  async function choosePhoto() {
    // The device picker is replaced by one that delivers a fixed path at once; the mask page that
    // follows is the real one and is finished by its done button.
    jest.spyOn(ImageChoose, 'getImage').mockImplementation(async (done) => done('file:///tmp/Hand/1_yasuo.jpg'));
    fireEvent.press(screen.getByTestId('id_step_three.add'));
    settle();
    fireEvent.press(screen.getByTestId('user_edit_panit.done'));
    await flush();
    settle();
  }

  it('uploads photo and masked copy, then sends one update with both and opens the identity card page', async () => {
    setLevel(2);
    const sent = serveEdit('ok');
    const uploads: string[][] = [];
    // Each upload is recorded before it is answered, so the first call gets picture 1 and the
    // second picture 2. The page starts the original first, which is why head_imgs is expected to
    // carry number 1.
    fakeHandle('uploadImges', async (paths, done) => {
      uploads.push(paths);
      done([`http://127.0.0.1/uploads/${uploads.length}.jpg`]);
    });
    openPage(<IDStepThreePage />);
    fireEvent.press(screen.getByTestId('id_step_three.next'));
    expect(toasts()).toContain('请上传你的照片');
    await choosePhoto();
    expect(screen.getByTestId('id_step_three.photo')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('id_step_three.next'));
    await flush();
    settle();
    expect(uploads).toHaveLength(2);
    expect(sent).toEqual([{ head_imgs: 'http://127.0.0.1/uploads/1.jpg', keep_out_head_imgs: 'http://127.0.0.1/uploads/2.jpg' }]);
    expect(level()).toBe(3);
    expect(screen.getByTestId('id_real_user.page')).toBeOnTheScreen();
  });

  it('sends no update when one upload fails, so the level stays', async () => {
    setLevel(2);
    const sent = serveEdit('ok');
    let n = 0;
    fakeHandle('uploadImges', async (_paths, done) => {
      // Only the first call answers. The second ends without calling done, which leaves the page
      // with no address for the masked copy.
      if (++n === 1) done(['http://127.0.0.1/uploads/a.jpg']);
    });
    openPage(<IDStepThreePage />);
    await choosePhoto();
    fireEvent.press(screen.getByTestId('id_step_three.next'));
    await flush();
    settle();
    expect(sent).toEqual([]);
    expect(level()).toBe(2);
  });
});

describe('the occupation search', () => {
  // An empty text matches every name. The entry with a leading space must find nothing, which
  // shows that the text is not trimmed before matching.
  it.each([
    ['工程师', (names: string[]) => names.length > 1 && names.every((n) => n.includes('工程师'))],
    ['', (names: string[]) => names.length === CAREERS.length],
    [' 律师', (names: string[]) => names.length === 0],
    ['java', (names: string[]) => names.length === 0],
  ])('finds %j over the shipped list as a plain substring, in order', (text, holds) => {
    const found = searchCareers(CAREERS, text);
    expect(holds(found)).toBe(true);
    // Filtering the full list by membership gives the hits in list order, so this fails if the
    // search returns them in another order.
    expect(found).toEqual(CAREERS.filter((n) => found.includes(n)));
  });

  it('takes nothing from an asset that is not a list of texts', () => {
    // A single entry that is not a text rejects the whole list: ['a', 2] gives [] and not ['a'].
    expect([careerNames({ a: 1 }), careerNames(['a', 2]), careerNames(null)]).toEqual([[], [], []]);
  });

  it('finds nothing before the list has loaded; the back arrow keeps the chooser; a grid tile delivers its own id', async () => {
    fakeHandle('homeWorkList', async (done) => done([QuanModel.fromJson({ id: 7, name: '医生' }), QuanModel.fromJson({ id: 20, name: '更多职业' })]));
    let load: ((v: unknown) => void) | undefined;
    // The call stays open until the test runs load, which delivers the list first and then ends
    // the call. That holds the page in the state before loading for as long as needed.
    fakeHandle('loadWorkJson', (done) => new Promise<void>((loaded) => (load = (v) => (done(v), loaded()))));
    const got: unknown[] = [];
    openPage(<IDWorkPage onName={(n) => got.push(n)} />);
    await flush();
    fireEvent.press(screen.getByTestId('id_work.tile.20'));
    settle();
    const search = (text: string) => fireEvent(screen.getByTestId('search_bar.field'), 'submitEditing', { nativeEvent: { text } });
    search('医');
    expect(screen.getByTestId('id_work_search.empty')).toHaveTextContent('暂无数据');
    await act(async () => load?.(CAREERS));
    // The arrival of the names does not repeat the earlier search, so it has to be submitted
    // again.
    search('医');
    expect(screen.getByTestId('id_work_search.row.0')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('search_bar.back'));
    settle();
    expect(screen.getByTestId('id_work.page')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('id_work.tile.7'));
    settle();
    // One name in total: leaving the search by the back arrow delivered nothing.
    expect(got).toEqual(['医生']);
    expect(routeNames()).toEqual(['Page']);
  });
});
