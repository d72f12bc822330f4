/*
 * Covers the shared login state: its start values, the redraw of components that read it, and the
 * replacement of its socket. The tests share one `Single` that is never reset, so the order
 * matters: the start values must be checked before a later test changes the nickname.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Single, useSingle } from './single_utils';

function Name() {
  const name = useSingle((s) => s.myUser.nick_name);
  return <Text testID="name">{name}</Text>;
}

describe('Single', () => {
  it('is one instance with the signed-out start values', () => {
    const s = Single._getInstance();
    expect(Single._getInstance()).toBe(s);
    expect(s.token).toBe('');
    expect([s.aesKey, s.rsaAesSecret, s.socketRsaAesSecret]).toEqual(['', '', '']);
    expect(s.myUser.nick_name).toBe('加载中');
    expect(s.juhe.certification_steps).toBe(0);
  });

  it('redraws readers on notify, for in-place changes too', () => {
    const s = Single._getInstance();
    render(<Name />);
    expect(screen.getByTestId('name')).toHaveTextContent('加载中');
    act(() => {
      s.myUser.nick_name = '小雨';
      // The assignment alone redraws nothing; `notify()` raises the version that `useSingle`
      // compares, although `myUser` is still the same object.
      s.notify();
    });
    expect(screen.getByTestId('name')).toHaveTextContent('小雨');
  });

  it('closes the previous socket for good when a new one is stored', () => {
    const s = Single._getInstance();
    const a = { closeSocket: jest.fn() };
    const b = { closeSocket: jest.fn() };
    s.socket = a;
    s.socket = b;
    expect(a.closeSocket).toHaveBeenCalledTimes(1);
    expect(b.closeSocket).not.toHaveBeenCalled();
    // Storing the socket already held must not close it, or the live connection would be lost.
    s.socket = b;
    expect(b.closeSocket).not.toHaveBeenCalled();
  });
});
