/*
 * Mounts home list cells in a real page stack and checks which card a record gets, what its lines
 * say and where its presses lead. Service calls are held by the test kit, so each test decides
 * when and how a request is answered. The completion level lives in a shared singleton that is set
 * afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { COMPLETE_PROMPTS } from '../../identification/id_manage';
import { InsertModel } from '../../model/insert_model';
import { JuheModel } from '../../model/juhe_model';
import { Routes } from '../../util/navigation/route_utils';
import { Single } from '../../util/state/single_utils';
import { mountStack, settle } from '../../../test/stack_test_utils';
import { hold, user } from '../../../test/home_test_kit';
import { HomeRowInsert } from './home_row_insert';

const single = Single._getInstance();

function mount(...items: (ReturnType<typeof user> | InsertModel)[]) {
  mountStack(
    <ScrollView>
      {items.map((item, k) => (
        <HomeRowInsert key={k} item={item} />
      ))}
    </ScrollView>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
  // Level 3 lets a press on the star reach the service; below it the press opens the completion
  // prompt.
  single.juhe = JuheModel.fromJson({ certification_steps: 3 });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the single cards', () => {
  // 7 stands for a value without a card of its own and falls through to the plain one. Star and
  // chat button exclude each other, so one flag covers both.
  it.each([
    [0, 'home_row', true],
    [1, 'home_row_i', true],
    [2, 'home_row_ii', false],
    [7, 'home_row', true],
  ])('rand %i shows %s, with a star: %p', (rand, card, star) => {
    mount(user(5, { rand }));
    expect(screen.getByTestId(card)).toBeOnTheScreen();
    expect(screen.queryByTestId('single_card.5.star') !== null).toBe(star);
    expect(screen.queryByTestId('single_card.5.chat') !== null).toBe(!star);
  });

  // Empty fields keep their separators and unit: with no profession and no height the line still
  // starts with two spaces and "cm".
  it('writes the info and location lines with their separators, and the badge only for members', () => {
    mount(user(5, { professional: '', height: '', age: 31, is_vip: false }), user(6, { rand: 2, is_vip: true }));
    const [first, second] = screen.getAllByTestId('single_card.info');
    expect(first.props.children).toBe('  cm  31岁');
    expect(second.props.children).toBe('设计师  170cm  28岁');
    // The first user has the plain card; the second card has no location line at all.
    expect(screen.getAllByTestId('single_card.location')[0].props.children).toBe('上海市-上海市-徐汇区  某公司');
    expect(screen.getAllByTestId('badges.vip')).toHaveLength(1);
  });

  it('shows the card an insert record names, and an empty box for an unknown type', () => {
    mount(InsertModel.fromJson({ type: 4 }), InsertModel.fromJson({ type: 0 }));
    expect(screen.getByTestId('insert.question')).toBeOnTheScreen();
    expect(screen.getByTestId('insert.empty')).toBeOnTheScreen();
  });

  it('flips the star on each success, keeps it on a refusal, and asks nothing below completion level 3', async () => {
    const collect = hold('userCollect');
    const record = user(5, { is_collection: false });
    mount(record);
    const star = () => screen.getByTestId('single_card.5.star');
    fireEvent.press(star());
    // The second press comes before the first answer, and both requests go out. Each success flips
    // the record once, so it runs false, true, false.
    fireEvent.press(star());
    expect(collect.map((c) => c.args[0])).toEqual([5, 5]);
    await collect[0].answer(true);
    expect(star().findByProps({ testID: 'single_card.star_on' })).toBeTruthy();
    await collect[1].answer(true);
    expect(record.is_collection).toBe(false);
    fireEvent.press(star());
    // The refused third request must leave the record at false, the value the two successes ended
    // on.
    await collect[2].refuse();
    expect(record.is_collection).toBe(false);
    expect(star().findByProps({ testID: 'single_card.star_off' })).toBeTruthy();

    // Lowering the level while the card is mounted shows that the gate reads the level at the
    // press, not at mount.
    act(() => {
      single.juhe = JuheModel.fromJson({ certification_steps: 2 });
      single.notify();
    });
    fireEvent.press(star());
    settle();
    // Still the three earlier requests: the press below level 3 sent none.
    expect(collect).toHaveLength(3);
    expect(screen.getByText(COMPLETE_PROMPTS.profile.title)).toBeOnTheScreen();
  });

  it('opens the user’s page from the card and the conversation from the white card’s button', () => {
    mount(user(5, { rand: 2 }));
    // Held before the press, because the conversation page asks for its history as it opens.
    const history = hold('chatHistoryList');
    fireEvent.press(screen.getByTestId('single_card.5.chat'));
    settle();
    expect(screen.getByTestId('chat_window.page')).toBeOnTheScreen();
    expect(history[0]?.args[0]).toBe(5);
    act(() => Routes.pop());
    // The conversation has to be gone before the card beneath it can be pressed.
    settle(600);
    const loads = hold('otherUserInfo');
    fireEvent.press(screen.getByTestId('single_card.5'));
    settle();
    expect(screen.getByTestId('user_page.page')).toBeOnTheScreen();
    expect(loads.map((c) => c.args[0])).toEqual([5]);
  });
});
