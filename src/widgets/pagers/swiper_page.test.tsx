/*
 * Renders both carousels and moves them by firing scroll events at multiples of the window width,
 * so `2 * W` means slot 2 of the row. Slots are not pages: with three pictures the row holds pages
 * 2, 0, 1, 2, 0, and page p itself rests at (p + 1) * W. Results are read from the flattened
 * styles of the dots or thumbnails and from the calls the pager made to the shared `scrollTo`
 * mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, ScrollView, StyleSheet } from 'react-native';

import { SwiperPage } from './swiper_page';
import { SwiperPageB } from './swiper_page_b';

const W = Dimensions.get('window').width;
const H = Dimensions.get('window').height;

/** Lets the pager come to rest at a horizontal offset, as after a swipe. */
function restAt(testID: string, x: number) {
  act(() => {
    fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
  });
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the dots afresh on each call; getByTestId throws when a dot is missing, so `n` may not
 * exceed the number of pictures.
 */
const dotColors = (n: number) => Array.from({ length: n }, (_, i) => style(`swiper.dot.${i}`).backgroundColor);

const THREE = ['Images/a', 'Images/b', 'Images/c'];

// The test renderer's scroll view records its scrollTo calls on one shared mock.
const scrollTo = () => ScrollView.prototype.scrollTo as jest.Mock;

// The mock outlives a test, and mounting a pager already calls it, so old calls would otherwise
// satisfy a later expectation.
beforeEach(() => scrollTo().mockClear());

describe('SwiperPage', () => {
  it('shows one dot per picture, the first white, each 10 by 10', () => {
    render(<SwiperPage pictures={THREE} />);
    expect(dotColors(3)).toEqual(['#FFFFFF', '#9E9E9E', '#9E9E9E']);
    expect(style('swiper.dot.0')).toMatchObject({ width: 10, height: 10, borderRadius: 5 });
    expect(style('swiper.pager')).toMatchObject({ width: W, height: H });
  });

  it('moves the white dot with the page', () => {
    render(<SwiperPage pictures={THREE} />);
    // Slot 0 is a copy of the last picture; the first picture stands in slot 1.
    restAt('swiper.pager', 2 * W);
    expect(dotColors(3)).toEqual(['#9E9E9E', '#FFFFFF', '#9E9E9E']);
  });

  it('starts on the first picture itself, not on the copy of the last before it', () => {
    render(<SwiperPage pictures={THREE} />);
    // The mount effect jumps to the slot of page 0, which is 0 + 1 with three pictures.
    expect(scrollTo()).toHaveBeenLastCalledWith({ x: W, y: 0, animated: false });
  });

  it('comes back to the first picture when swiped left past the last, and goes on from there', () => {
    render(<SwiperPage pictures={THREE} />);
    restAt('swiper.pager', 3 * W);
    expect(dotColors(3)).toEqual(['#9E9E9E', '#9E9E9E', '#FFFFFF']);
    // Mounting has already jumped to x = W; without this clear that call alone would satisfy the
    // expectation below.
    scrollTo().mockClear();
    // Slot 4 is the copy after the last page: it settles as page 0 and jumps to slot 1.
    restAt('swiper.pager', 4 * W);
    expect(dotColors(3)).toEqual(['#FFFFFF', '#9E9E9E', '#9E9E9E']);
    expect(scrollTo()).toHaveBeenCalledWith({ x: W, y: 0, animated: false });
    // After the jump back the next swipe left shows the second picture.
    restAt('swiper.pager', 2 * W);
    expect(dotColors(3)).toEqual(['#9E9E9E', '#FFFFFF', '#9E9E9E']);
  });

  it('shows the last picture when swiped right before the first', () => {
    render(<SwiperPage pictures={THREE} />);
    // Slot 0 copies page 2, whose own slot is 3.
    restAt('swiper.pager', 0);
    expect(dotColors(3)).toEqual(['#9E9E9E', '#9E9E9E', '#FFFFFF']);
    expect(scrollTo()).toHaveBeenLastCalledWith({ x: 3 * W, y: 0, animated: false });
  });

  it('on the web build, where no end of momentum is reported, settles after the scrolling stops', () => {
    // The fake clock has to be in place before the pager sets its settle timer.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    try {
      render(<SwiperPage pictures={THREE} />);
      const scroll = (x: number) => fireEvent.scroll(screen.getByTestId('swiper.pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
      scroll(3.5 * W);
      // Replaces the timer of the scroll before it, so only the offset 4 * W is ever settled.
      scroll(4 * W);
      act(() => jest.advanceTimersByTime(50));
      expect(dotColors(3)).toEqual(['#FFFFFF', '#9E9E9E', '#9E9E9E']);
      // 50 + 200 ms exceeds the 120 ms wait, so slot 4 settles as page 0 and jumps to slot 1.
      act(() => jest.advanceTimersByTime(200));
      expect(scrollTo()).toHaveBeenLastCalledWith({ x: W, y: 0, animated: false });
      scroll(W);
      scroll(0);
      act(() => jest.advanceTimersByTime(200));
      expect(dotColors(3)).toEqual(['#9E9E9E', '#9E9E9E', '#FFFFFF']);
    } finally {
      // Runs even when an expectation fails, so the web platform and the fake clock do not leak
      // into later tests.
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });

  it('with no pictures shows a black screen without dots', () => {
    render(<SwiperPage pictures={[]} />);
    expect(style('swiper').backgroundColor).toBe('#000000');
    expect(screen.queryByTestId('swiper.dot.0')).toBeNull();
  });
});

describe('SwiperPageB', () => {
  it('with a missing list shows nothing', () => {
    render(<SwiperPageB urls={undefined} />);
    expect(screen.getByTestId('swiper_b.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('swiper_b.pager')).toBeNull();
  });

  it('with two pictures shows two thumbnails, the current one framed and opaque', () => {
    render(<SwiperPageB urls={['Images/a', 'Images/b']} />);
    expect(style('swiper_b.pager')).toMatchObject({ width: W, height: W });
    // The opacity sits on the clip inside the thumbnail, not on the thumbnail itself, which also
    // holds the frame.
    const opacity = (i: number) => StyleSheet.flatten(screen.getByTestId(`swiper_b.thumb.${i}.clip`).props.style).opacity;
    expect([opacity(0), opacity(1)]).toEqual([1, 0.4]);
    expect(screen.getAllByTestId('swiper_b.frame')).toHaveLength(1);
    expect(screen.getByTestId('swiper_b.thumb.0')).toContainElement(screen.getByTestId('swiper_b.frame'));
    // Swiping left past the second picture loops back to the first.
    restAt('swiper_b.pager', 2 * W);
    expect([opacity(0), opacity(1)]).toEqual([0.4, 1]);
    expect(screen.getByTestId('swiper_b.thumb.1')).toContainElement(screen.getByTestId('swiper_b.frame'));
    // Two pictures give the slots 1, 0, 1, 0: slot 2 above was the second picture itself, slot 3
    // is the copy of the first.
    restAt('swiper_b.pager', 3 * W);
    expect([opacity(0), opacity(1)]).toEqual([1, 0.4]);
  });
});
