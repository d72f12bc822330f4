/*
 * Renders the bar with the route module mocked and drives it by test ID and label, so a case can
 * decide what `Routes.canPop` answers and count the calls of `Routes.pop`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Routes } from '../../util/navigation/route_utils';
import { SearchBar } from './search_bar';

jest.mock('../../util/navigation/route_utils');

describe('SearchBar', () => {
  // The mock is shared by the cases: without this, the single pop of the `true` row would still be
  // counted in the `false` row, which expects none.
  beforeEach(() => jest.mocked(Routes.pop).mockClear());

  it.each(['', '小王'])('searches for the text as typed (%j)', (text) => {
    const onSearch = jest.fn();
    render(<SearchBar onSearch={onSearch} />);
    const field = screen.getByTestId('search_bar.field');
    expect(field.props.placeholder).toBe('搜索昵称或关键字');
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing', { nativeEvent: { text } });
    expect(onSearch).toHaveBeenCalledWith(text);
  });

  it('clears the field with its clear mark', () => {
    render(<SearchBar />);
    fireEvent.changeText(screen.getByTestId('search_bar.field'), '小王');
    fireEvent.press(screen.getByLabelText('清空'));
    expect(screen.getByTestId('search_bar.field').props.value).toBe('');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('goes back only when a page lies below (can pop: %s)', (canPop, pops) => {
    jest.mocked(Routes.canPop).mockReturnValue(canPop);
    render(<SearchBar />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(Routes.pop).toHaveBeenCalledTimes(pops);
  });
});
