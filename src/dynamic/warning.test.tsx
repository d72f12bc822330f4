/*
 * Checks the ticker in two ways: the component is rendered for its texts, while its motion is
 * tested on a FontMarqueeState without rendering. Time is faked, so frames, ticks and slides
 * happen as the clock is advanced. A spy on AppState keeps the registered change callback in
 * `lifecycle`, which lets a test send the app to the background and back; it must be in place
 * before `start` is called.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { NoticeModel } from '../model/notice_model';
import { FontMarquee, FontMarqueeState } from './warning';

const notice = (k: number) => NoticeModel.fromJson({ content: `发布广告${k}`, user: { nick_name: `用户${k}` } });

/** Where the list stands now. */
const position = (state: FontMarqueeState) => {
  let at = NaN;
  // The slide is driven from JavaScript, so the callback runs at once and `at` is set before the
  // return. Reading also halts a slide under way, so read once it has ended.
  state.shift.stopAnimation((v) => (at = v));
  return at;
};

/** The first frame, then `ticks` ticks of 5 seconds each, and the 1-second slide of the last. */
const run = (ticks: number) =>
  act(() => {
    // Lets the first frame pass, since the interval is set up in its callback.
    jest.advanceTimersByTime(20);
    for (let t = 0; t < ticks; t++) jest.advanceTimersByTime(5000);
    jest.advanceTimersByTime(1100);
  });

let lifecycle: (s: string) => void;
beforeEach(() => {
  jest.useFakeTimers();
  lifecycle = () => {};
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, cb) => {
    lifecycle = cb as (s: string) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the violation ticker', () => {
  it('shows each notice with its user and the verdict', () => {
    render(<FontMarquee notices={[notice(1), notice(2)]} />);
    expect(screen.getByText('经用户举报 : 用户1发布广告1')).toBeOnTheScreen();
    expect(screen.getAllByText('禁言三天')).toHaveLength(2);
  });

  it('slides one row every 5 seconds, back to the first after the last, reading the latest notices', () => {
    const state = new FontMarqueeState();
    state.setNotices([notice(1), notice(2)]);
    const stop = state.start();
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    wait(4900);
    expect(position(state)).toBe(0);
    // The first tick comes 5 seconds after the first frame; its slide takes one second.
    wait(1200);
    expect(position(state)).toBe(-40);
    wait(5000);
    expect(position(state)).toBe(0);
    state.setNotices([notice(1), notice(2), notice(3)]);
    // Two more ticks go to -40 and then -80. With the two notices of before, the second tick would
    // have returned to 0.
    wait(10000);
    expect(position(state)).toBe(-80);
    stop();
  });

  it('stands still in the background, goes on when active again, and ticks no more once stopped', () => {
    const state = new FontMarqueeState();
    state.setNotices([notice(1), notice(2), notice(3)]);
    const stop = state.start();
    act(() => lifecycle('background'));
    run(2);
    expect(position(state)).toBe(0);
    act(() => lifecycle('active'));
    run(1);
    expect(position(state)).toBe(-40);
    stop();
    run(3);
    expect(position(state)).toBe(-40);
  });
});
