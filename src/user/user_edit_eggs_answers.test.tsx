/*
 * Tests the question cards and the easter-egg editor through mounted pages, with the service calls
 * replaced by fakeHandle. A test scripts its replies first, then mounts the page and flushes,
 * since the pages load on opening. After that it presses elements by testID and compares both the
 * text on screen and the fields the fakes recorded. The last test calls caidanColumns directly,
 * without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../test/entry_test_utils';
import { mountStack, freshScreensEachTest } from '../../test/stack_test_utils';
import { CaidanModel } from '../model/caidan_model';
import { QuanModel } from '../model/quan_model';

import { Single } from '../util/state/single_utils';
import { Toast } from '../util/navigation/toast_utils';
import { caidanColumns } from './caidan_choices';
import { UserEditAnwserPage } from './user_edit_anwser_page';
import { UserEditCaidanPage } from './user_edit_caidan_page';
import { choiceOf } from '../widgets/pickers/wheel_columns';
import { fakeHandle } from '../../test/handle_fakes';

/**
 * Moves the fake clock inside act so that state set by timers is rendered, then flushes the
 * promises that follow. It needs Jest's fake timers to be active.
 */
const tick = async (ms = 600) => {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};
/**
 * Expects the input page to be open already. It fills the field, confirms and waits for the page
 * to hand the text over.
 */
async function enter(text: string) {
  fireEvent.changeText(screen.getByTestId('caidan_input.field'), text);
  fireEvent.press(screen.getByTestId('caidan_input.done'));
  await tick();
}

freshScreensEachTest();

describe('UserEditAnwserPage', () => {
  const questions = [
    { id: 1, problem: '你喜欢什么?', answer: '爬山' },
    { id: 2, problem: '理想的周末?', answer: null },
    { id: 3, problem: '最近在读?' },
  ];

  it('shows 1/0 before the reply, then the cards; next stops at the last; an answer is kept only once saved', async () => {
    let reply: ((list: unknown[]) => void) | undefined;
    // Keeps the reply in the test's hands: calling reply passes the list to the page's callback
    // and then resolves the promise. Until then the page can be checked in its waiting state.
    fakeHandle('getQuestionMode', (callback) => new Promise<void>((answered) => (reply = (list) => (callback(list), answered()))));
    let accept = false;
    // Reads accept at call time, so the same fake refuses the first answer and takes the second.
    // The refusal never calls the callback; it only shows a toast.
    const submit = fakeHandle('userQuestionSubmit', async (_id, _text, callback) => {
      if (accept) callback(true);
      else Toast.show('请填写回答');
    });
    mountStack(<UserEditAnwserPage />);
    await flush();
    // The position starts at 1 even with no cards, hence 1/0.
    expect(screen.getByTestId('user_edit_anwser.progress')).toHaveTextContent('1/0');
    await act(async () => reply!(questions));
    expect(screen.getByTestId('user_edit_anwser.progress')).toHaveTextContent('1/3');
    // A null answer and a missing one both show the prompt 请输入.
    expect([1, 2, 3].map((id) => screen.getByTestId(`user_edit_anwser.answer.${id}`).props.children)).toEqual(['爬山', '请输入', '请输入']);

    // Three presses from card 1 lead to 2, then 3, and the third press has no further card to go
    // to.
    for (let k = 0; k < 3; k++) fireEvent.press(screen.getByTestId('user_edit_anwser.next'));
    expect(screen.getByTestId('user_edit_anwser.progress')).toHaveTextContent('3/3');

    // A refused answer leaves the card as it was; an accepted one replaces it.
    fireEvent.press(screen.getByTestId('user_edit_anwser.card.1'));
    await tick();
    // The field opens empty although the card already has the answer 爬山.
    expect(screen.getByTestId('caidan_input.field').props.value).toBe('');
    await enter('露营');
    expect(screen.getByTestId('user_edit_anwser.answer.1')).toHaveTextContent('爬山');
    accept = true;
    fireEvent.press(screen.getByTestId('user_edit_anwser.card.1'));
    await tick();
    await enter('露营');
    expect(submit).toHaveBeenLastCalledWith(1, '露营', expect.any(Function));
    expect(screen.getByTestId('user_edit_anwser.answer.1')).toHaveTextContent('露营');
    // Saving an answer to card 1 does not move the position, which still stands at the last card.
    expect(screen.getByTestId('user_edit_anwser.progress')).toHaveTextContent('3/3');
  });

  it.each([
    [200, 8],
    [100, 4],
    [10, 1],
  ])('a long answer in a %i-high room shows %i whole lines, the last ending in an ellipsis', async (room, lines) => {
    // The answer is 400 characters long, so the room and not the text sets the limit.
    fakeHandle('getQuestionMode', async (callback) => callback([{ id: 1, problem: '你喜欢什么?', answer: '爬山'.repeat(200) }]));
    mountStack(<UserEditAnwserPage />);
    await flush();
    const answer = screen.getByTestId('user_edit_anwser.answer.1');
    // The test renderer measures nothing, so the layout event is sent by hand to the answer's
    // parent, which plays the room.
    fireEvent(answer.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: room } } });
    // With a line height of 24, a room of 200 holds 8.33 lines and shows 8, and 100 holds 4.17 and
    // shows 4. A room of 10 holds no whole line, yet one is still shown.
    expect(screen.getByTestId('user_edit_anwser.answer.1').props.numberOfLines).toBe(lines);
    expect(screen.getByTestId('user_edit_anwser.answer.1')).toHaveStyle({ lineHeight: 24 });
  });
});

describe('UserEditCaidanPage', () => {
  // Builds an item the way service data is read. By default it has no choices and no content,
  // which makes it a free text item.
  const egg = (id: number, name: string, choose: unknown[] = [], is_array = false, content = '') => CaidanModel.fromJson({ id, name, choose, is_array, content });
  function script(saveOk: boolean) {
    // The hometown's own choice must be ignored in favour of the region list, and the 'x' among
    // the height and weight lists is not a list and must yield no column.
    const aboutMe = [egg(18, '家乡', ['不相干']), egg(10, '职业'), egg(16, '兴趣爱好'), egg(12, '身高体重', [['170cm', '171cm'], ['50kg', '51kg'], 'x'], true, '170cm-50kg')];
    const aboutMan = [egg(24, '希望ta在哪', [{ 江浙沪: ['上海', '杭州'] }, '不限'])];
    fakeHandle('userCaidanList', async (_q, callback) => callback(aboutMe, aboutMan));
    const saves: unknown[] = [];
    // Records the fields before deciding the outcome, so refused saves are listed too. The
    // returned array keeps filling as the test goes on.
    fakeHandle('userCaidanEdit', async (fields, callback, fail) => {
      saves.push(fields);
      if (saveOk) callback(true);
      else fail();
    });
    return saves;
  }

  it('answers each kind of item through its chooser and saves it at once', async () => {
    Single._getInstance().addressList = [{ 浙江省: [{ 杭州市: ['西湖区'] }] }, { 上海市: ['黄浦区'] }];
    const saves = script(true);
    mountStack(<UserEditCaidanPage />);
    await flush();
    // Four items in the first tab at 60 each.
    expect(screen.getByTestId('user_edit_caidan.box').props.style).toMatchObject({ height: 240 });
    expect(screen.getByTestId('user_edit_caidan.prompt.16')).toHaveTextContent('请输入');

    // The hometown takes the region tree whatever the service sent.
    fireEvent.press(screen.getByTestId('user_edit_caidan.row.18'));
    await tick();
    // Moves the first column to 上海市. The second column then offers that region's own entries, and
    // its first one is 黄浦区, so the confirmed text is 上海市-黄浦区.
    fireEvent.press(screen.getByTestId('user_edit_caidan.picker.column.0.item.1'));
    fireEvent.press(screen.getByTestId('user_edit_caidan.picker.confirm'));
    await tick();
    // Free text through the input page; an empty one is refused there and nothing is sent.
    fireEvent.press(screen.getByTestId('user_edit_caidan.row.16'));
    await tick();
    fireEvent.press(screen.getByTestId('caidan_input.done'));
    // The one save is the hometown's. The refused empty text leaves the input page open, which is
    // why enter can go on in it.
    expect(saves).toHaveLength(1);
    await enter('爬山');
    // The occupation through the occupation chooser.
    fakeHandle('homeWorkList', async (callback) => callback([QuanModel.fromJson({ id: 3, name: '设计师' })]));
    fireEvent.press(screen.getByTestId('user_edit_caidan.row.10'));
    await tick();
    fireEvent.press(screen.getByTestId('id_work.tile.3'));
    await tick();

    // Switching tabs sends nothing and sizes the box to the tab; a linked pick joins two names.
    fireEvent.press(screen.getByTestId('user_edit_caidan.tabs.1'));
    expect(screen.getByTestId('user_edit_caidan.box').props.style).toMatchObject({ height: 60 });
    fireEvent.press(screen.getByTestId('user_edit_caidan.row.24'));
    await tick();
    fireEvent.press(screen.getByTestId('user_edit_caidan.picker.confirm'));
    await tick();
    // Saves are compared in the order they were made. Each carries just the id and the content,
    // one per confirmed answer, and nothing for the empty text or the tab switch.
    expect(saves).toEqual([
      { id: 18, content: '上海市-黄浦区' },
      { id: 16, content: '爬山' },
      { id: 10, content: '设计师' },
      { id: 24, content: '江浙沪-上海' },
    ]);
    // Coming back to the first tab shows the edited value without another load, because the page
    // holds both lists.
    fireEvent.press(screen.getByTestId('user_edit_caidan.tabs.0'));
    expect(screen.getByTestId('user_edit_caidan.value.16')).toHaveTextContent('爬山');
  });

  it('a long answer leaves the label its width and ends in an ellipsis on one line', async () => {
    fakeHandle('userCaidanList', async (_q, callback) => callback([egg(16, '兴趣爱好', [], false, '徒步、爬山、露营'.repeat(10))], []));
    mountStack(<UserEditCaidanPage />);
    await flush();
    expect(screen.getByTestId('user_edit_caidan.name.16')).toHaveStyle({ flexShrink: 0 });
    expect(screen.getByTestId('user_edit_caidan.value.16').props.numberOfLines).toBe(1);
  });

  it('a refused save shows the value from before the edit', async () => {
    const saves = script(false);
    mountStack(<UserEditCaidanPage />);
    await flush();
    fireEvent.press(screen.getByTestId('user_edit_caidan.row.12'));
    await tick();
    // Only the weight column is moved, to 51kg; the height column stays on 170cm.
    fireEvent.press(screen.getByTestId('user_edit_caidan.picker.column.1.item.1'));
    fireEvent.press(screen.getByTestId('user_edit_caidan.picker.confirm'));
    await tick();
    // The new value did go out, so the old text seen below comes from the undo and not from a save
    // that never happened.
    expect(saves).toEqual([{ id: 12, content: '170cm-51kg' }]);
    expect(screen.getByTestId('user_edit_caidan.value.12')).toHaveTextContent('170cm-50kg');
  });

  it('columns: independent lists skip entries that are not lists; a tree offers other entries as text', () => {
    const lists = caidanColumns([['a', 'b'], 'x', [], [1, 2]], true);
    // Of the four entries 'x' is no list and [] is empty, which leaves two columns. Index 1 in
    // each gives b and the number 2, joined as text to b-2.
    expect([lists.count, lists.linked, choiceOf(lists, [1, 1]).text]).toEqual([2, false, 'b-2']);
    const tree = caidanColumns([{ 江浙沪: ['上海'] }, 7], false);
    // The bare 7 sits at index 1 of the first column and has no second column under it, so the
    // pick is a single name.
    expect(choiceOf(tree, [1]).text).toBe('7');
  });
});
