/*
 * Drives the photo editor and the mask page through their real screens, with the server handles,
 * the image picker, the view capture and the file system replaced by fakes. A typical case opens a
 * page, presses its controls, lets pending work finish with flush and settle, and then checks what
 * was uploaded, sent or written. The fakes record into arrays that the cases compare in full, so
 * an extra request fails a case just as a missing one does. The last group feeds gestures to the
 * photo and reads its transform back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { captureRef } from 'react-native-view-shot';

import type { MemFsControl } from '../../jest.setup';
import { mountStack, routeNames, settle, freshScreensEachTest } from '../../test/stack_test_utils';
import { flush } from '../../test/entry_test_utils';
import { toasts } from '../../test/protocol_kit';
import { ImageChoose } from '../util/device/image_choose';
import { Routes } from '../util/navigation/route_utils';
import { UserEditPanitPage } from './user_edit_panit_page';
import { UserEditPicturePage } from './user_edit_picture_page';
import { fakeHandle } from '../../test/handle_fakes';

/**
 * The control object of the in-memory file system: it resets the files, lists them and can make an
 * operation fail.
 */
const mem = jest.requireMock<{ __mem: MemFsControl }>('expo-file-system').__mem;
/**
 * HEAD and KEEP belong together by index: a.jpg is the photo and am.jpg its masked copy. Expected
 * values below rely on this order.
 */
const HEAD = ['http://s/a.jpg', 'http://s/b.jpg'];
const KEEP = ['http://s/am.jpg', 'http://s/bm.jpg'];
/**
 * Lies in the cache folder, so the editor accepts it as a temporary file. The case with a path
 * under /sdcard shows the refusal.
 */
const PICKED = 'file:///cache/ImagePicker/p.jpg';

/**
 * The push runs inside act so that its state updates are applied before settle lets the navigation
 * finish.
 */
function open(page: React.ReactElement) {
  mountStack();
  act(() => Routes.push(page));
  settle();
}

/**
 * Installs the fakes for saving, uploading and the mask list. The returned arrays are live: later
 * requests appear in them, so a case can read them after each step.
 */
function serve() {
  const sent: Record<string, unknown>[] = [];
  const uploads: string[][] = [];
  fakeHandle('userBaseInfoEdit', async (fields, done) => {
    sent.push(fields);
    done(true);
  });
  fakeHandle('uploadImges', async (paths, done) => {
    // push returns the new length, so n counts the uploads from 1. The first file of the second
    // upload becomes up2-0.jpg, which lets a case tell from an address which request and position
    // it came from.
    const n = uploads.push(paths);
    // Puts the answer off by a microtask, so done is not called while the caller is still inside
    // its own call.
    await Promise.resolve();
    done(paths.map((_, i) => `http://s/up${n}-${i}.jpg`));
  });
  fakeHandle('userPaintList', async (done) => done(['http://s/mask1.png', 'http://s/mask2.png', 'http://s/mask3.png']));
  return { sent, uploads };
}

/**
 * The pattern is anchored at both ends, so ids such as tile.0.avatar, tile.0.local and
 * tile.0.delete do not count as tiles.
 */
const tiles = () => screen.queryAllByTestId(/^user_edit_picture\.tile\.\d+$/).length;

freshScreensEachTest();
// Files and recorded captures would otherwise carry over into the next case, and one case expects
// exactly one capture. mockClear drops the calls but keeps the fake's implementation.
beforeEach(() => {
  mem.reset();
  jest.mocked(captureRef).mockClear();
});

describe('UserEditPicturePage', () => {
  it('adds a masked pair, makes it the avatar and saves both lists slot by slot, once for a double tap', async () => {
    const { sent, uploads } = serve();
    jest.spyOn(ImageChoose, 'getImage').mockImplementation(async (done) => done(PICKED));
    open(<UserEditPicturePage headImgs={HEAD} keepOutHeadImgs={KEEP} />);
    expect(tiles()).toBe(2);
    expect(screen.getByTestId('user_edit_picture.tile.0.avatar')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('user_edit_picture.add'));
    await flush();
    settle();
    fireEvent.press(screen.getByTestId('user_edit_panit.done'));
    await flush();
    settle();
    expect(routeNames().at(-1)).not.toMatch(/Panit/);
    expect(tiles()).toBe(3);
    // The tile shows the masked copy, not the picked original, so its source gives the path that
    // the second upload must contain.
    const masked = screen.getByTestId('user_edit_picture.tile.2.local').props.source.uri as string;
    expect(masked).toMatch(/^file:\/\/\/cache\/Hand\/\d+_yasuo\.jpg$/);

    // Tapping a tile opens the sheet whose item 0 makes that pair the avatar. The pair moves from
    // index 2 to 0, and the other two move back by one.
    fireEvent.press(screen.getByTestId('user_edit_picture.tile.2'));
    settle();
    fireEvent.press(screen.getByTestId('choose.item.0'));
    settle();
    expect(screen.getByTestId('user_edit_picture.tile.0.local')).toBeOnTheScreen();

    // Nothing is awaited between the presses, so the second one arrives while the first save is
    // still running.
    fireEvent.press(screen.getByTestId('user_edit_picture.save'));
    fireEvent.press(screen.getByTestId('user_edit_picture.save'));
    await flush();
    settle();
    // One request for each side, originals first, and with the new files alone: the pairs that
    // already have addresses are not uploaded again.
    expect(uploads).toEqual([[PICKED], [masked]]);
    // The uploaded addresses fill the slots of the new pair, which now leads both lists. Photo and
    // masked copy stay at the same index.
    expect(sent).toEqual([
      { head_imgs: 'http://s/up1-0.jpg,http://s/a.jpg,http://s/b.jpg', keep_out_head_imgs: 'http://s/up2-0.jpg,http://s/am.jpg,http://s/bm.jpg' },
    ]);
  });

  it('saves a deletion at once without uploading, and nothing once every pair is gone', async () => {
    const { sent, uploads } = serve();
    open(<UserEditPicturePage headImgs={HEAD} keepOutHeadImgs={KEEP} />);
    fireEvent.press(screen.getByTestId('user_edit_picture.tile.0.delete'));
    fireEvent.press(screen.getByTestId('user_edit_picture.save'));
    await flush();
    expect(sent).toEqual([{ head_imgs: 'http://s/b.jpg', keep_out_head_imgs: 'http://s/bm.jpg' }]);

    // Emptied in place because the fake keeps pushing to this same array.
    sent.length = 0;
    open(<UserEditPicturePage headImgs={HEAD} keepOutHeadImgs={KEEP} />);
    // The higher index goes first: deleting tile 0 would turn tile 1 into tile 0, and the second
    // press would find no tile 1.
    fireEvent.press(screen.getByTestId('user_edit_picture.tile.1.delete'));
    fireEvent.press(screen.getByTestId('user_edit_picture.tile.0.delete'));
    fireEvent.press(screen.getByTestId('user_edit_picture.save'));
    await flush();
    expect([sent, uploads]).toEqual([[], []]);
  });

  it('keeps a saved text that does not look like an address as it is, never uploading it', async () => {
    const { sent, uploads } = serve();
    // The value looks like a local file, but this visit did not make it, so it is treated as an
    // address and passes through unchanged.
    open(<UserEditPicturePage headImgs={['file:///etc/passwd']} keepOutHeadImgs={['http://s/am.jpg']} />);
    fireEvent.press(screen.getByTestId('user_edit_picture.save'));
    await flush();
    expect(uploads).toEqual([]);
    expect(sent).toEqual([{ head_imgs: 'file:///etc/passwd', keep_out_head_imgs: 'http://s/am.jpg' }]);
  });

  it('a save answered after the user went back closes only the editor, not the profile page under it', async () => {
    serve();
    let answer: (() => void) | undefined;
    // The promise stays open until the case calls answer, which leaves time to go back in between.
    // done runs before the promise resolves, as the waiting save needs the value by then.
    const edit = fakeHandle('userBaseInfoEdit', (_fields, done) => new Promise<void>((answered) => (answer = () => (done(true), answered()))));
    mountStack();
    act(() => Routes.push(<Text testID="opener.page">opener</Text>));
    act(() => Routes.push(<UserEditPicturePage headImgs={HEAD} keepOutHeadImgs={KEEP} />));
    settle();
    fireEvent.press(screen.getByTestId('user_edit_picture.save'));
    await flush();
    fireEvent.press(screen.getByTestId('app_bar.back'));
    settle();
    await act(async () => answer!());
    settle();
    expect(edit).toHaveBeenCalledTimes(1);
    // Going back has already removed the editor. A further close by the late answer would take the
    // opener off as well and leave one route.
    expect(routeNames()).toEqual(['Page', 'Page']);
    expect(screen.getByTestId('opener.page')).toBeOnTheScreen();
    // The photos were saved all the same.
    expect(toasts()).toEqual(['修改成功']);
  });

  it('offers the add tile only below nine pairs', () => {
    serve();
    // Nine is the editor's limit, the first count at which the add tile disappears.
    const nine = Array.from({ length: 9 }, (_, i) => `http://s/${i}.jpg`);
    open(<UserEditPicturePage headImgs={nine} keepOutHeadImgs={nine} />);
    expect(tiles()).toBe(9);
    expect(screen.queryByTestId('user_edit_picture.add')).toBeNull();
  });
});

describe('UserEditPanitPage', () => {
  it('writes the capture into a new file of "Hand" named by the time, hands it back once for a double tap, and the save uploads it', async () => {
    const { sent, uploads } = serve();
    const fs = jest.requireMock<typeof import('expo-file-system')>('expo-file-system');
    const write = jest.spyOn(fs.File.prototype, 'write');
    jest.spyOn(ImageChoose, 'getImage').mockImplementation(async (done) => done(PICKED));
    // Calls the capture fake directly to get the base64 text it yields, for comparison with what
    // is written. This is not counted as a page capture, since the implementation is called and
    // not the mock.
    const png = await jest.mocked(captureRef).getMockImplementation()!(0 as never);
    open(<UserEditPicturePage headImgs={[]} keepOutHeadImgs={[]} />);
    fireEvent.press(screen.getByTestId('user_edit_picture.add'));
    await flush();
    settle();
    expect(screen.getAllByTestId(/^user_edit_panit\.mask\.\d+$/)).toHaveLength(3);
    // Later than any name made before, so the time alone makes it.
    const now = Date.now() + 3600_000;
    // The file name contains the clock's time, so fixing the clock makes the whole path
    // predictable.
    jest.setSystemTime(now);
    fireEvent.press(screen.getByTestId('user_edit_panit.done'));
    fireEvent.press(screen.getByTestId('user_edit_panit.done'));
    await flush();
    settle();

    expect(captureRef).toHaveBeenCalledTimes(1);
    // One pixel per point: the test screen's 750 by 1334.
    expect(jest.mocked(captureRef).mock.calls[0][1]).toEqual({ format: 'png', result: 'base64', width: 750, height: 1334 });
    const out = `file:///cache/Hand/${now}_yasuo.jpg`;
    // mock.contexts holds the `this` of each write, here the File objects. Comparing the full list
    // also proves that a single file was written.
    expect(write.mock.contexts.map((f) => (f as { uri: string }).uri)).toEqual([out]);
    expect(write.mock.calls[0]).toEqual([png, { encoding: 'base64' }]);
    expect(mem.isFile(out)).toBe(true);
    expect(screen.queryByTestId('user_edit_panit.page')).toBeNull();
    expect(screen.getByTestId('user_edit_picture.tile.0.local').props.source.uri).toBe(out);

    fireEvent.press(screen.getByTestId('user_edit_picture.save'));
    await flush();
    expect(uploads).toEqual([[PICKED], [out]]);
    expect(sent).toEqual([{ head_imgs: 'http://s/up1-0.jpg', keep_out_head_imgs: 'http://s/up2-0.jpg' }]);
  });

  it('opens no painter for a picked file outside the temporary folder', async () => {
    serve();
    jest.spyOn(ImageChoose, 'getImage').mockImplementation(async (done) => done('file:///sdcard/DCIM/p.jpg'));
    open(<UserEditPicturePage headImgs={HEAD} keepOutHeadImgs={KEEP} />);
    fireEvent.press(screen.getByTestId('user_edit_picture.add'));
    await flush();
    settle();
    expect(screen.queryByTestId('user_edit_panit.page')).toBeNull();
    expect(toasts()).toContain('图片读取失败');
  });

  // Each row gives a name and a function that arms one failure. It is called after the page has
  // opened, so that it hits the first press of "完成" and the second press succeeds.
  it.each([
    ['the capture fails', () => jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view'))],
    ['the folder "Hand" cannot be made', () => mem.failNext('dirCreate')],
  ])('stays open without a callback when %s; "完成" works again, and the back button calls nothing', async (_n, fail) => {
    serve();
    const onDone = jest.fn();
    open(<UserEditPanitPage path={PICKED} onDone={onDone} />);
    await flush();
    fail();
    fireEvent.press(screen.getByTestId('user_edit_panit.done'));
    await flush();
    settle();
    expect(screen.getByTestId('user_edit_panit.page')).toBeOnTheScreen();
    expect(onDone).not.toHaveBeenCalled();
    // A failed attempt must not leave a file behind in the folder.
    expect(mem.files().filter((f) => f.includes('/Hand/'))).toEqual([]);

    fireEvent.press(screen.getByTestId('user_edit_panit.done'));
    await flush();
    settle();
    expect(onDone).toHaveBeenCalledTimes(1);
    // The successful press above has already called onDone, so the count starts again before the
    // back button is tried.
    onDone.mockClear();
    open(<UserEditPanitPage path={PICKED} onDone={onDone} />);
    fireEvent.press(screen.getByTestId('user_edit_panit.back'));
    settle();
    expect(screen.queryByTestId('user_edit_panit.page')).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });

  describe('the photo under the mask', () => {
    // The test screen is 750 by 1334 and the photo 320 by 240: fitted it is 750 wide, and its
    // smallest zoom makes it fill the height.
    const MIN = (1334 * 320) / (240 * 750);

    // Merges the transform list, whose entries hold one property each, into a single object. The
    // order of the entries does not matter to the checks.
    function view() {
      const style = StyleSheet.flatten(screen.getByTestId('user_edit_panit.photo').props.style);
      const t = Object.assign({}, ...(style.transform as object[])) as { translateX: number; translateY: number; scale: number };
      return { scale: t.scale, x: t.translateX, y: t.translateY };
    }
    // The focal point is the middle of the screen, 750 / 2 and 1334 / 2. The gesture becomes
    // active at scale 1 first, so the given scale is reached as a change within it.
    const pinch = (scale: number) =>
      act(() => {
        fireGestureHandler(getByGestureTestId('zoom_photo.pinch'), [
          { state: State.BEGAN, scale: 1, focalX: 375, focalY: 667 },
          { state: State.ACTIVE, scale: 1, focalX: 375, focalY: 667 },
          { scale, focalX: 375, focalY: 667 },
          { state: State.END, scale, focalX: 375, focalY: 667 },
        ]);
      });
    const drag = (dx: number, dy: number) =>
      act(() => {
        fireGestureHandler(getByGestureTestId('zoom_photo.pan'), [
          { state: State.BEGAN, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX: 0, translationY: 0 },
          { translationX: dx, translationY: dy },
          { state: State.END, translationX: dx, translationY: dy },
        ]);
      });
    const doubleTap = () =>
      act(() => {
        fireGestureHandler(getByGestureTestId('zoom_photo.double_tap'), [
          { state: State.BEGAN, x: 375, y: 667 },
          { state: State.ACTIVE, x: 375, y: 667 },
          { state: State.END, x: 375, y: 667 },
        ]);
      });

    it('opens fitted, zooms only within its range, moves only within its edges, and a double tap zooms in and back', async () => {
      serve();
      open(<UserEditPanitPage path={PICKED} onDone={jest.fn()} />);
      await flush();
      expect(view()).toEqual({ scale: 1, x: 0, y: 0 });
      // At scale 1 the photo is exactly as wide as the screen and only 562.5 high, so there is
      // nothing outside the edges to drag into view.
      drag(200, 200);
      expect(view()).toEqual({ scale: 1, x: 0, y: 0 });

      // Ten times is beyond the upper limit and stops at 3; a tenth stops at MIN, about 2.37, not
      // at the opening scale of 1.
      pinch(10);
      expect(view().scale).toBe(3);
      pinch(0.1);
      expect(view().scale).toBeCloseTo(MIN);
      // At MIN the photo is about 1778.7 wide, so it may move (1778.7 - 750) / 2, about 514.3, to
      // the side. Its height equals the screen's, which leaves no room vertically.
      drag(2000, 500);
      expect(view().x).toBeCloseTo((MIN * 750 - 750) / 2);
      expect(view().y).toBeCloseTo(0);

      // From the smallest zoom a double tap goes to 3, and from 3 back to the smallest. At 3 the
      // sideways limit is (2250 - 750) / 2 = 750.
      doubleTap();
      expect(view().scale).toBe(3);
      expect(Math.abs(view().x)).toBeLessThanOrEqual((3 * 750 - 750) / 2);
      doubleTap();
      expect(view().scale).toBeCloseTo(MIN);
      expect(view().x).toBeCloseTo(0);
    });
  });
});
