/*
 * Runs the phone page on a real route stack against a fake backend and checks the network wake-up,
 * the texts and the eleven-character rule. The helpers mount the page, type and press the button;
 * results are read from the stack's route names and the backend's recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountStack, routeNames } from '../../test/stack_test_utils';
import { entryTestSetup, flush } from '../../test/entry_test_utils';
import { LogPage } from './log_page';

const fake = entryTestSetup();

async function open(): Promise<void> {
  mountStack(<LogPage />);
  await flush();
}

/**
 * Each call hands over the field's whole new text, not an added character.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('login.phone.input'), text);
const next = async () => {
  fireEvent.press(screen.getByTestId('login.phone.next'));
  // The fake clock must move for timers started by the press to run; the flush then settles
  // pending promises.
  act(() => jest.advanceTimersByTime(400));
  await flush();
};

describe('LogPage', () => {
  it('wakes the network when it opens and shows its texts', async () => {
    await open();
    expect(fake.backend.calls).toEqual(['aweakNet']);
    expect(screen.getByText('Hi~你来啦')).toBeOnTheScreen();
    expect(screen.getByText('首次登录直接为您注册账号')).toBeOnTheScreen();
    expect(screen.getByText('+86')).toBeOnTheScreen();
    const field = screen.getByTestId('login.phone.input');
    expect(field.props.placeholder).toBe('请输入手机号');
    expect(field.props.maxLength).toBe(11);
    expect(field.props.autoFocus).toBe(true);
  });

  it('ten characters do nothing; the eleventh opens the code page with the number as typed', async () => {
    await open();
    type('1380000123');
    await next();
    expect(routeNames()).toEqual(['Page']);
    // The letter shows that length alone counts: eleven characters pass, digits or not.
    type('1380000123a');
    await next();
    expect(routeNames()).toEqual(['Page', 'Page']);
    expect(screen.getByText('验证码已发送至1380000123a')).toBeOnTheScreen();
    expect(fake.backend.calls).toContain('sendCode:1380000123a');
  });

  it('deleting the eleventh character disables the button again', async () => {
    await open();
    type('13800001234');
    type('1380000123');
    await next();
    expect(routeNames()).toEqual(['Page']);
  });
});
