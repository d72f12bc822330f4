/*
 * Drives the video component through fake players: each case mounts it, makes the player report
 * loading, positions, the end or a failure, and then reads the icon, the progress line and the
 * callbacks. Taps go through the rendered press area, so they pass the same checks as a user's.
 * The list of fake players is shared by all cases and emptied before each, which lets a case find
 * its own player at the end of that list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { FakeVideoPlayerControl } from '../../../jest.setup';
import { player, Video } from './video';
import { progressOf } from './video_app_state';

const { __players } = jest.requireMock<{ __players: FakeVideoPlayerControl[] }>('expo-video');
const W = Dimensions.get('window').width;

/**
 * The player is created in an effect, which has run by the time render returns, so the newest
 * entry in the list belongs to this mount.
 */
function mount(onReady = jest.fn(), onEnd = jest.fn()) {
  const view = render(<Video address="https://v.example/interview.mp4" bottomMargin={50} onReady={onReady} onEnd={onEnd} />);
  const p = __players[__players.length - 1];
  return { view, p, onReady, onEnd };
}

const lineWidth = () => StyleSheet.flatten(screen.getByTestId('id_setp_status_header.bar').props.style).width;
const playIconShown = () => screen.queryByTestId('video.play_icon') !== null;
const tap = () => fireEvent.press(screen.getByTestId('video.tap'));
/**
 * Player events change state outside React's own handlers; act lets the resulting redraw finish
 * before the next expectation.
 */
const step = (fn: () => void) => act(fn);

beforeEach(() => {
  // Emptied in place, because the mock and this file must keep sharing one array.
  __players.splice(0);
});

describe('Video', () => {
  it('shows the spinner until prepared, then runs the ready callback once before playing by itself', () => {
    const order: string[] = [];
    // The callback records the playing flag at the moment it runs, so "ready:false" proves that it
    // comes before the automatic start.
    const { p, onReady } = mount(
      jest.fn(() => order.push(`ready:${__players[0].playing}`)),
      jest.fn(),
    );
    expect(p.source).toBe('https://v.example/interview.mp4');
    const viewOpacity = () => StyleSheet.flatten(screen.getByTestId('video.view').props.style).opacity;
    expect(screen.getByTestId('images.spinner')).toBeOnTheScreen();
    expect(viewOpacity()).toBe(0);
    step(() => p.__load(95));
    expect(order).toEqual(['ready:false']);
    expect(p.playing).toBe(true);
    expect(screen.queryByTestId('images.spinner')).toBeNull();
    expect(viewOpacity()).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('video.progress').props.style).bottom).toBe(50);
    expect(playIconShown()).toBe(false);
    step(() => p.__tick(10));
    // Ready again after buffering is not a second preparation.
    step(() => p.__load(95));
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('at 30 s of 95 s draws the line over 30/95 of the width, in whole-second steps', () => {
    const { p } = mount();
    step(() => p.__load(95.6));
    // 30.9 of 95.6 counts as 30 of 95, and 30.2 below gives the same width, since both numbers are
    // rounded down.
    step(() => p.__tick(30.9));
    expect(lineWidth()).toBeCloseTo((W * 30) / 95);
    step(() => p.__tick(30.2));
    expect(lineWidth()).toBeCloseTo((W * 30) / 95);
  });

  it('a tap pauses a playing video, shows the play icon and runs the end callback; a second tap plays on', () => {
    const { p, onEnd } = mount();
    step(() => p.__load(95));
    step(() => p.__tick(40));
    tap();
    expect(p.playing).toBe(false);
    expect(playIconShown()).toBe(true);
    expect(onEnd).toHaveBeenCalled();
    tap();
    expect(p.playing).toBe(true);
    // Whole second 40 is not 95 and the end was not reached, so playing on keeps the position.
    expect(p.currentTime).toBe(40);
    expect(playIconShown()).toBe(false);
  });

  it('at the end shows the play icon and runs the end callback; a tap replays from the start', () => {
    const { p, onEnd } = mount();
    step(() => p.__load(95));
    step(() => p.__finish());
    expect(playIconShown()).toBe(true);
    expect(onEnd).toHaveBeenCalled();
    expect(lineWidth()).toBeCloseTo(W);
    tap();
    expect(p.currentTime).toBe(0);
    expect(p.playing).toBe(true);
    expect(playIconShown()).toBe(false);
  });

  it('replays after the end even when the last reported position falls short of the last whole second', () => {
    const { p } = mount();
    step(() => p.__load(95.2));
    step(() => {
      p.__finish();
      // 94.97 rounds down to 94 while the duration gives 95, so comparing seconds would not
      // rewind; the remembered end does.
      p.__tick(94.97);
    });
    tap();
    expect(p.currentTime).toBe(0);
    expect(p.playing).toBe(true);
  });

  it.each([
    ['playing', true, false],
    ['stopped', false, true],
  ])('a tap on a %s video within its last whole second goes to the start and then toggles', (_name, playingBefore, playingAfter) => {
    const { p } = mount();
    step(() => p.__load(95.8));
    if (!playingBefore) tap();
    // 95.3 and 95.8 both round down to 95, which counts as the end. The rewind comes first, then
    // the toggle: a playing video pauses at 0, a stopped one plays from 0.
    step(() => p.__tick(95.3));
    tap();
    expect(p.currentTime).toBe(0);
    expect(p.playing).toBe(playingAfter);
  });

  it('with a player that reports its start late, runs the end callback only when it really stops', () => {
    const { p, onEnd } = mount();
    // With this flag the player does not report a start until __flip, so the component must
    // remember that it has asked for one.
    p.lagPlay = true;
    step(() => p.__load(95));
    // A position and a repeated ready status arrive while the start is pending; neither may be
    // taken for a stop.
    step(() => {
      p.__tick(0);
      p.__load(95);
    });
    expect(p.playing).toBe(false);
    expect(playIconShown()).toBe(false);
    expect(onEnd).not.toHaveBeenCalled();
    step(() => p.__flip());
    step(() => p.__tick(12));
    expect(onEnd).not.toHaveBeenCalled();
    step(() => p.__finish());
    // A stop is reported once until the next start, even if the end brings more than one event.
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(playIconShown()).toBe(true);
    // A tap while the replay's start is on its way pauses it: the icon and one end callback.
    tap();
    expect(playIconShown()).toBe(false);
    // The player never reported this start, so pausing it brings no event; the component has to
    // show the icon and run the end callback itself.
    tap();
    expect(playIconShown()).toBe(true);
    expect(onEnd).toHaveBeenCalledTimes(2);
    step(() => p.__flip());
    expect(p.playing).toBe(false);
  });

  it('stays on the spinner without callbacks when the video cannot be prepared; taps do nothing', () => {
    const { p, onReady, onEnd } = mount();
    // Ready is never set after a failure, and both the tap and the end callback depend on it.
    step(() => p.__fail());
    tap();
    expect(screen.getByTestId('images.spinner')).toBeOnTheScreen();
    expect(onReady).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
    expect(p.playing).toBe(false);
  });

  it.each(['file:///data/local/a.mp4', 'javascript:alert(1)', 'content://media/1', 'intent://x#Intent;end', ''])(
    'never hands %p to a player: it shows the spinner and a tap does nothing',
    (address) => {
      render(<Video address={address} bottomMargin={50} />);
      tap();
      expect(__players).toEqual([]);
      expect(screen.getByTestId('images.spinner')).toBeOnTheScreen();
    },
  );

  it('lists its player while shown and releases it when it goes', () => {
    const first = mount();
    const second = mount();
    // The exported list holds live players in mounting order, and unmounting takes out only the
    // component's own.
    expect(player).toEqual([first.p, second.p]);
    first.view.unmount();
    expect(first.p.released).toBe(true);
    expect(player).toEqual([second.p]);
    second.view.unmount();
    expect(player).toEqual([]);
  });
});

describe('progressOf', () => {
  // A duration of 0.8 rounds down to 0 and NaN is not above 0, so both give a share of 0 without a
  // division.
  it.each([
    [30.9, 95.6, 30 / 95],
    [0, 95, 0],
    [95, 95, 1],
    [0.4, 0.8, 0],
    [3, Number.NaN, 0],
  ])('at %f of %f is %f', (position, duration, share) => {
    expect(progressOf(position, duration)).toBeCloseTo(share);
  });
});
