/*
 * Renders the real layer and drives it through Toast, the store it subscribes to, so each test
 * covers the way from a call to what is drawn. Calls that change the store while the layer is
 * mounted run inside act, which lets React redraw before the expectations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Toast } from '../../util/navigation/toast_utils';
import { clearToasts } from '../../../test/stack_test_utils';
import { ToastLayer } from './toast_layer';

function mount() {
  return render(
    <SafeAreaProvider>
      <ToastLayer />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Toasts are held outside the component, so a new render alone would still show those of an
  // earlier test.
  clearToasts();
});

afterEach(() => {
  act(() => clearToasts());
  jest.useRealTimers();
});

describe('ToastLayer', () => {
  it.each([
    ['修改成功', '#4CAF50'],
    ['登录成功', '#4CAF50'],
    ['失败', '#FF3622'],
    ['验证码错误', '#FF3622'],
  ])('draws "%s" in white on %s', (text, background) => {
    mount();
    act(() => Toast.show(text));
    // The card's style is an array of fixed and computed parts; flattening gives the values that
    // win.
    const card = StyleSheet.flatten(screen.getByTestId('toast.card').props.style);
    expect(card.backgroundColor).toBe(background);
    expect(card.borderRadius).toBeGreaterThan(0);
    expect(StyleSheet.flatten(screen.getByTestId('toast.text').props.style).color).toBe('#FFFFFF');
    expect(screen.getByTestId('toast.text')).toHaveTextContent(text);
  });

  it('closes a card with its button and removes it after 2 seconds otherwise', () => {
    mount();
    act(() => Toast.show('失败'));
    fireEvent.press(screen.getByTestId('toast.close'));
    expect(screen.queryByTestId('toast.card')).toBeNull();
    act(() => Toast.show('又失败'));
    // The layer has no removal timer of its own: the store drops the toast, and the card goes with
    // it.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast.card')).toBeNull();
  });

  it('covers the screen with the spinner while loading, and a toast replaces it', () => {
    mount();
    act(() => Toast.loading());
    expect(screen.getByTestId('toast.loading')).toBeOnTheScreen();
    act(() => Toast.show('保存成功'));
    expect(screen.queryByTestId('toast.loading')).toBeNull();
    expect(screen.getByTestId('toast.card')).toBeOnTheScreen();
  });
});
