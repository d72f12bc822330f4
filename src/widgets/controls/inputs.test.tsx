/*
 * Drives the send bar inside a small owning screen, on a mounted route stack with fake timers. The
 * certification level in the shared Single decides whether a send reaches onSend or leads to an
 * identity step, so each test sets it through mount before acting. Promises resolved by hand hold
 * a send in flight, which lets the tests look at the field before and after the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { JuheModel } from '../../model/juhe_model';
import { Routes } from '../../util/navigation/route_utils';
import { Single } from '../../util/state/single_utils';
import { Inputs } from './inputs';
import { mountStack, routeNames, settle, STEP_PAGE_IDS } from '../../../test/stack_test_utils';

/**
 * Single outlives a test, so the level set here stays until the next call; afterEach puts it back
 * to 0.
 */
function setLevel(level: number) {
  Single._getInstance().juhe = JuheModel.fromJson({ certification_steps: level });
  Single._getInstance().notify();
}

/** A screen that owns the text, as the comment and chat screens do. */
function CommentScreen({ onSend }: { onSend: (text: string) => Promise<boolean> }) {
  const [text, setText] = useState('');
  return <Inputs value={text} onChangeText={setText} onSend={onSend} hint="说点什么~" />;
}

/** The service's answer to each send: taken (true) or not (false), when the test lets it arrive. */
function mount(level: number, typed: string, answers: Promise<boolean>[] = []) {
  // The level is set before mounting so that the first render already sees it. Each send takes the
  // next promise from answers; once the list is used up, a send counts as taken at once.
  setLevel(level);
  const onSend = jest.fn((_text: string) => answers.shift() ?? Promise.resolve(true));
  mountStack(<CommentScreen onSend={onSend} />);
  fireEvent.changeText(screen.getByTestId('inputs.field'), typed);
  return onSend;
}

// The page below a pushed page is hidden from accessibility but keeps its state.
const field = () => screen.getByTestId('inputs.field', { includeHiddenElements: true });

beforeEach(() => {
  jest.useFakeTimers();
  // The route stack is module state as well, and a page pushed by one test would otherwise show in
  // the next one's routeNames().
  Routes._reset();
});

afterEach(() => {
  jest.useRealTimers();
  setLevel(0);
});

describe('Inputs', () => {
  // The senders are functions because the elements they look up exist only after mount has run.
  it.each([
    ['发送', () => fireEvent.press(screen.getByTestId('inputs.send'))],
    ['the keyboard', () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: '你好' } })],
  ])('at level 4 sends the text by %s and clears the field once it was taken', async (_how, send) => {
    const onSend = mount(4, '你好');
    send();
    expect(onSend).toHaveBeenCalledWith('你好');
    // The field is cleared after onSend's promise resolves; the empty async act lets that step and
    // its render finish.
    await act(async () => undefined);
    expect(field().props.value).toBe('');
    expect(routeNames()).toEqual(['Page']);
  });

  // The bar does not filter empty text, so a screen that doesn't want it must refuse it in its own
  // onSend.
  it('at level 4 sends an empty field as the empty text', async () => {
    const onSend = mount(4, '');
    fireEvent.press(screen.getByTestId('inputs.send'));
    expect(onSend).toHaveBeenCalledWith('');
    await act(async () => undefined);
    expect(field().props.value).toBe('');
  });

  // Clearing needs both a true answer and a field that still holds the sent text. In the third row
  // '明天见' was taken but the field reads '明天见吧' by then, so it stays.
  it.each([
    ['taken', true, undefined, ''],
    ['refused or lost on the way', false, undefined, '明天见'],
    ['taken while the user typed on', true, '明天见吧', '明天见吧'],
    ['refused while the user typed on', false, '明天见吧', '明天见吧'],
  ])('a text %s: the field shows %j afterwards', async (_name, taken, typedMeanwhile, left) => {
    let answer: (ok: boolean) => void = () => undefined;
    // The promise runs its executor at once, so answer is already the real resolver when the send
    // is pressed.
    mount(4, '明天见', [new Promise((resolve) => (answer = resolve))]);
    fireEvent.press(screen.getByTestId('inputs.send'));
    // Until the answer the text stays where the user sees it.
    expect(field().props.value).toBe('明天见');
    if (typedMeanwhile !== undefined) fireEvent.changeText(field(), typedMeanwhile);
    await act(async () => answer(taken));
    expect(field().props.value).toBe(left);
  });

  it('sends one text at a time: a second tap while it is on its way sends nothing, a tap after the answer does', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const onSend = mount(4, '在吗', [new Promise((resolve) => (answer = resolve))]);
    fireEvent.press(screen.getByTestId('inputs.send'));
    // The keyboard's send key goes through the same guarded action as the label, so it is dropped
    // too while the first send is pending.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '在吗' } });
    expect(onSend).toHaveBeenCalledTimes(1);
    // A refusal must also release the guard, or the text could never be sent again.
    await act(async () => answer(false));
    expect(field().props.value).toBe('在吗');
    await act(async () => fireEvent.press(screen.getByTestId('inputs.send')));
    expect(onSend).toHaveBeenCalledTimes(2);
    // The second send was taken: the field is cleared.
    expect(field().props.value).toBe('');
  });

  // The label sits in a VertifyInkWell with needId, which steps in before the bar's own level
  // check; hence a prompt here and no page.
  it('at level 3 the 发送 label shows the identity prompt and keeps the text', () => {
    const onSend = mount(3, '留言');
    fireEvent.press(screen.getByTestId('inputs.send'));
    settle();
    expect(screen.getByTestId('complete_tip.title')).toHaveTextContent('只需5秒,上传身份证才可继续');
    expect(onSend).not.toHaveBeenCalled();
    expect(field().props.value).toBe('留言');
  });

  // The keyboard bypasses that wrapper and reaches the bar's own check, which pushes the next
  // step's page directly.
  it.each([
    [3, 'IDRealUserPage'],
    [1, 'IDStepSecondPage'],
  ])('at level %i the keyboard opens %s at once, without a prompt, and keeps the text', (level, page) => {
    const onSend = mount(level, '留言');
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '留言' } });
    // Both routes carry the name 'Page', so only the test id below tells which step was opened.
    expect(routeNames()).toEqual(['Page', 'Page']);
    expect(screen.getByTestId(STEP_PAGE_IDS[page])).toBeOnTheScreen();
    expect(screen.queryByTestId('complete_tip.panel')).toBeNull();
    expect(onSend).not.toHaveBeenCalled();
    expect(field().props.value).toBe('留言');
  });

  it('at level 0 the 发送 label shows the profile prompt', () => {
    mount(0, 'x');
    fireEvent.press(screen.getByTestId('inputs.send'));
    settle();
    expect(screen.getByTestId('complete_tip.title')).toHaveTextContent('只需10秒,完善资料后才可继续');
  });
});
