import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { captureRef } from 'react-native-view-shot';

import type { MemFsControl } from '../../jest.setup';
import { clearToasts, mountStack, routeNames, settle } from '../../test/stack_test_utils';
import { flush } from '../../test/entry_test_utils';
import { Handle } from '../handle/handle';
import { ImageChoose } from '../util/image_choose';
import { Routes } from '../util/route_utils';
import { UserEditPanitPage } from './user_edit_panit_page';
import { UserEditPicturePage } from './user_edit_picture_page';

const mem = jest.requireMock<{ __mem: MemFsControl }>('expo-file-system').__mem;
const HEAD = ['http://s/a.jpg', 'http://s/b.jpg'];
const KEEP = ['http://s/am.jpg', 'http://s/bm.jpg'];
const PICKED = 'file:///cache/ImagePicker/p.jpg';

function open(page: React.ReactElement) {
  mountStack();
  act(() => Routes.push(page));
  settle();
}

function serve() {
  const sent: Record<string, unknown>[] = [];
  const uploads: string[][] = [];
  jest.spyOn(Handle, 'userBaseInfoEdit').mockImplementation(async (fields, done) => {
    sent.push(fields);
    done(true);
  });
  jest.spyOn(Handle, 'uploadImges').mockImplementation(async (paths, done) => {
    const n = uploads.push(paths);
    await Promise.resolve();
    done(paths.map((_, i) => `http://s/up${n}-${i}.jpg`));
  });
  jest.spyOn(Handle, 'userPaintList').mockImplementation(async (done) => done(['http://s/mask1.png', 'http://s/mask2.png', 'http://s/mask3.png']));
  return { sent, uploads };
}

const tiles = () => screen.queryAllByTestId(/^user_edit_picture\.tile\.\d+$/).length;

beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
  clearToasts();
  mem.reset();
  jest.mocked(captureRef).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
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
    const masked = screen.getByTestId('user_edit_picture.tile.2.local').props.source.uri as string;
    expect(masked).toMatch(/^file:\/\/\/cache\/Hand\/\d+_yasuo\.jpg$/);

    fireEvent.press(screen.getByTestId('user_edit_picture.tile.2'));
    settle();
    fireEvent.press(screen.getByTestId('choose.item.0'));
    settle();
    expect(screen.getByTestId('user_edit_picture.tile.0.local')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('user_edit_picture.save'));
    fireEvent.press(screen.getByTestId('user_edit_picture.save'));
    await flush();
    settle();
    expect(uploads).toEqual([[PICKED], [masked]]);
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

    sent.length = 0;
    open(<UserEditPicturePage headImgs={HEAD} keepOutHeadImgs={KEEP} />);
    fireEvent.press(screen.getByTestId('user_edit_picture.tile.1.delete'));
    fireEvent.press(screen.getByTestId('user_edit_picture.tile.0.delete'));
    fireEvent.press(screen.getByTestId('user_edit_picture.save'));
    await flush();
    expect([sent, uploads]).toEqual([[], []]);
  });

  it('keeps a saved text that does not look like an address as it is, never uploading it', async () => {
    const { sent, uploads } = serve();
    open(<UserEditPicturePage headImgs={['file:///etc/passwd']} keepOutHeadImgs={['http://s/am.jpg']} />);
    fireEvent.press(screen.getByTestId('user_edit_picture.save'));
    await flush();
    expect(uploads).toEqual([]);
    expect(sent).toEqual([{ head_imgs: 'file:///etc/passwd', keep_out_head_imgs: 'http://s/am.jpg' }]);
  });

  it('offers the add tile only below nine pairs', () => {
    serve();
    const nine = Array.from({ length: 9 }, (_, i) => `http://s/${i}.jpg`);
    open(<UserEditPicturePage headImgs={nine} keepOutHeadImgs={nine} />);
    expect(tiles()).toBe(9);
    expect(screen.queryByTestId('user_edit_picture.add')).toBeNull();
  });
});

describe('UserEditPanitPage', () => {
  it('renders the region at one pixel per point into a PNG in "Hand", once for a double tap', async () => {
    serve();
    const onDone = jest.fn();
    open(<UserEditPanitPage path={PICKED} onDone={onDone} />);
    await flush();
    expect(screen.getAllByTestId(/^user_edit_panit\.mask\.\d+$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('user_edit_panit.done'));
    fireEvent.press(screen.getByTestId('user_edit_panit.done'));
    await flush();
    expect(captureRef).toHaveBeenCalledTimes(1);
    expect(jest.mocked(captureRef).mock.calls[0][1]).toMatchObject({ format: 'png', width: 750, height: 1334 });
    expect(onDone).toHaveBeenCalledTimes(1);
    const out = onDone.mock.calls[0][0] as string;
    expect(out).toMatch(/^file:\/\/\/cache\/Hand\/\d+_yasuo\.jpg$/);
    expect(mem.isFile(out)).toBe(true);
  });

  it('stays open without a callback when the capture fails, and the back button calls nothing', async () => {
    serve();
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view'));
    const onDone = jest.fn();
    open(<UserEditPanitPage path={PICKED} onDone={onDone} />);
    fireEvent.press(screen.getByTestId('user_edit_panit.done'));
    await flush();
    settle();
    expect(screen.getByTestId('user_edit_panit.page')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('user_edit_panit.back'));
    settle();
    expect(screen.queryByTestId('user_edit_panit.page')).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });
});
