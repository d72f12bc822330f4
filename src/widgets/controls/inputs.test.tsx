import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { JuheModel } from '../../model/juhe_model';
import { Routes } from '../../util/navigation/route_utils';
import { Single } from '../../util/state/single_utils';
import { Inputs } from './inputs';
import { mountStack, routeNames, settle, STEP_PAGE_IDS } from '../../../test/stack_test_utils';

function setLevel(level: number) {
  Single._getInstance().juhe = JuheModel.fromJson({ certification_steps: level });
  Single._getInstance().notify();
}

/** A screen that owns the text, as the comment and chat screens do. */
function CommentScreen({ onSend }: { onSend: (text: string) => void }) {
  const [text, setText] = useState('');
  return <Inputs value={text} onChangeText={setText} onSend={onSend} hint="说点什么~" />;
}

function mount(level: number, typed: string) {
  setLevel(level);
  const onSend = jest.fn();
  mountStack(<CommentScreen onSend={onSend} />);
  fireEvent.changeText(screen.getByTestId('inputs.field'), typed);
  return onSend;
}

// The page below a pushed page is hidden from accessibility but keeps its state.
const field = () => screen.getByTestId('inputs.field', { includeHiddenElements: true });

beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
});

afterEach(() => {
  jest.useRealTimers();
  setLevel(0);
});

describe('Inputs', () => {
  it.each([
    ['发送', () => fireEvent.press(screen.getByTestId('inputs.send'))],
    ['the keyboard', () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: '你好' } })],
  ])('at level 4 sends the text by %s and clears the field', (_how, send) => {
    const onSend = mount(4, '你好');
    send();
    expect(onSend).toHaveBeenCalledWith('你好');
    expect(field().props.value).toBe('');
    expect(routeNames()).toEqual(['Page']);
  });

  it('at level 4 sends an empty field as the empty text', () => {
    const onSend = mount(4, '');
    fireEvent.press(screen.getByTestId('inputs.send'));
    expect(onSend).toHaveBeenCalledWith('');
    expect(field().props.value).toBe('');
  });

  it('at level 3 the 发送 label shows the identity prompt and keeps the text', () => {
    const onSend = mount(3, '留言');
    fireEvent.press(screen.getByTestId('inputs.send'));
    settle();
    expect(screen.getByTestId('complete_tip.title')).toHaveTextContent('只需5秒,上传身份证才可继续');
    expect(onSend).not.toHaveBeenCalled();
    expect(field().props.value).toBe('留言');
  });

  it.each([
    [3, 'IDRealUserPage'],
    [1, 'IDStepSecondPage'],
  ])('at level %i the keyboard opens %s at once, without a prompt, and keeps the text', (level, page) => {
    const onSend = mount(level, '留言');
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '留言' } });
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
