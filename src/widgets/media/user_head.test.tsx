/*
 * Renders the avatar component with users built from a small JSON record and checks what reaches
 * the tree: the ring's colour and dash lengths, the picture source and the page a tap pushes. The
 * route helper is mocked, so a tap ends as a recorded call. The cases share that mock, and its
 * calls are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UserModel } from '../../model/user_model';
import { UserPage } from '../../user/user_page';
import { Routes } from '../../util/navigation/route_utils';
import { UserHead } from './user_head';

jest.mock('../../util/navigation/route_utils');

/**
 * The given fields are laid over the parsed model, so they win over the defaults and reach the
 * component exactly as written.
 */
function user(fields: Partial<UserModel>): UserModel {
  return Object.assign(UserModel.fromJson({ id: 7, keep_out_head_img: 'Images/head' }), fields);
}

const arc = () => screen.queryByTestId('user_head.arc');

describe('UserHead', () => {
  beforeEach(() => jest.mocked(Routes.push).mockClear());

  it.each([
    [1, 0xff2196f3],
    [2, 0xffff3622],
    [0, 0xffff3622],
  ])('rings a user of gender %i in %s', (gender, argb) => {
    // Credit points above 0 are needed here: at a share of 0 the arc is not drawn and has no
    // stroke to read.
    render(<UserHead user={user({ gender, credit_points: '60' })} size={40} />);
    expect(arc()?.props.stroke.payload).toBe(argb);
  });

  // Shares are clamped, so 250 gives 2.5 and then 1, and -5 gives 0; text that is no number counts
  // as 0.
  it.each([
    ['0', 0],
    ['60', 0.6],
    ['100', 1],
    ['250', 1],
    ['-5', 0],
    ['abc', 0],
  ])('fills the ring for credit points %s to %f', (credit_points, fraction) => {
    render(<UserHead user={user({ credit_points })} size={40} ringGap={2} />);
    // Outer diameter 40 + 2×2 + 2 = 46; the 1-wide line runs on the radius 22.5.
    const length = 2 * Math.PI * 22.5;
    expect(screen.getByTestId('user_head.ring').props.width).toBe(46);
    if (fraction === 0) expect(arc()).toBeNull();
    else {
      // For 60 points the dash is 0.6 × 141.37 ≈ 84.82. The gap is a whole circumference, so no
      // second dash can begin on the circle.
      const [filled, gap] = arc()?.props.strokeDasharray.map(Number);
      expect(filled).toBeCloseTo(length * fraction, 6);
      expect(gap).toBeCloseTo(length, 6);
    }
  });

  it('has no ring for empty credit points, whatever the gap', () => {
    render(<UserHead user={user({ credit_points: '' })} size={40} ringGap={3} />);
    expect(screen.queryByTestId('user_head.ring')).toBeNull();
  });

  it.each([
    ['the narrow head picture when there is one', 'Images/narrow', 'Images/narrow'],
    ['the masked head picture otherwise', '', 'Images/head'],
  ])('shows %s', (_name, narrow, shown) => {
    // The entry carries its own path as a marker, which tells the two picture fields apart.
    const { ShippedImages } = require('./images_registry');
    ShippedImages[`${shown}.png`] = { testUri: shown };
    render(<UserHead user={user({ keep_out_narrow_head_img: narrow })} size={40} />);
    expect(screen.getByTestId('images.asset').props.source).toEqual({ testUri: shown });
  });

  it('opens the user page with the id and the masked head picture when tapped', () => {
    render(<UserHead user={user({ id: 42, keep_out_head_img: 'https://pics.example/m.jpg' })} size={40} />);
    fireEvent.press(screen.getByTestId('user_head'));
    expect(Routes.push).toHaveBeenCalledTimes(1);
    const page = jest.mocked(Routes.push).mock.calls[0][0];
    expect(page.type).toBe(UserPage);
    expect(page.props).toEqual({ id: 42, headUrl: 'https://pics.example/m.jpg' });
  });

  it('ignores taps when not tappable', () => {
    render(<UserHead user={user({})} size={40} tappable={false} />);
    fireEvent.press(screen.getByTestId('user_head'));
    expect(Routes.push).not.toHaveBeenCalled();
  });
});
