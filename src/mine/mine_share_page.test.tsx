/*
 * Drives the invitation page through its rendered tree: mount it, send it a layout, choose from
 * its menu, then check the screen, the toasts and the calls to the capture and gallery modules.
 * The invitation address and the records come from faked handle operations, and the signed-in user
 * is set on the shared instance before the page is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as MediaLibrary from 'expo-media-library';
import { captureRef } from 'react-native-view-shot';

import { flush } from '../../test/entry_test_utils';
import { clearToasts, mountStack, settle } from '../../test/stack_test_utils';
import { UserModel } from '../model/user_model';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { Toast } from '../util/navigation/toast_utils';
import { MineSharePage } from './mine_share_page';
import { QrCode } from '../widgets/media/qr_code';
import { fakeHandle } from '../../test/handle_fakes';


const toasts = () => Toast.getSnapshot().toasts.map((t) => t.text);
const ADDRESS = 'http://127.0.0.1:8686/invite?code=TS105';

beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
  clearToasts();
  Single._getInstance().myUser = UserModel.fromJson({ id: 105, nick_name: '夏天的风', keep_out_head_img: '' });
  fakeHandle('getShareQRCode', async (cb) => cb(ADDRESS));
});
// Clearing the recorded calls matters for the save test, which reads the first capture call and
// must not find one left by an earlier test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * The test renderer computes no layout, so the size is sent by hand. Without it the page's box
 * stays 0 by 0 and saving ends in the failure toast before any capture.
 */
async function openPoster() {
  mountStack(<MineSharePage />);
  await flush();
  fireEvent(screen.getByTestId('mine_share.poster'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 620 } } });
}

/**
 * Rows count from 0: row 0 saves the poster, row 1 opens the records. The awaits at the end let
 * the promises started by the choice finish before the test asserts.
 */
async function chooseInMenu(row: number) {
  fireEvent.press(screen.getByTestId('mine_share.menu'));
  settle(600);
  fireEvent.press(screen.getByTestId(`choose.item.${row}`));
  settle(600);
  await act(async () => {
    await Promise.resolve();
  });
  await flush();
}

describe('MineSharePage', () => {
  it('shows the own line and the QR code of the invitation address; the guide goes at the first tap', async () => {
    await openPoster();
    expect(screen.getByTestId('mine_share.line').props.children).toBe('  夏天的风邀请你加入');
    expect(screen.UNSAFE_getByType(QrCode).props).toMatchObject({ value: ADDRESS, size: 80, quietZone: 10 });
    fireEvent.press(screen.getByTestId('mine_share.guide'));
    expect(screen.queryByTestId('mine_share.guide')).toBeNull();
  });

  it('saves the poster at five pixels per point as PNG after asking for the gallery', async () => {
    jest.mocked(captureRef).mockResolvedValueOnce('file:///tmp/poster.png');
    await openPoster();
    await chooseInMenu(0);
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
    // The size follows from the layout sent by openPoster: 330 × 5 = 1650 and 620 × 5 = 3100.
    expect(jest.mocked(captureRef).mock.calls[0][1]).toMatchObject({ format: 'png', width: 1650, height: 3100 });
    expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith('file:///tmp/poster.png');
    expect(toasts()).toEqual(['保存成功']);
  });

  it.each([
    ['the gallery refused', () => jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValueOnce({ granted: false } as never)],
    ['the capture failed', () => jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view'))],
  ])('tells the user when %s, and saves nothing', async (_what, arrange) => {
    // Each case queues a one-time answer, so it has to be set before the menu choice uses it up.
    arrange();
    await openPoster();
    await chooseInMenu(0);
    expect(MediaLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['保存失败,请重试']);
    expect(Toast.getSnapshot().loading).toBe(false);
  });

  it('opens the invitation records from the menu', async () => {
    // The second record is empty on purpose: it must still give a row, with nothing to read in it,
    // instead of breaking the list.
    fakeHandle('getShareRecordList', async (_page, cb) => cb([{ content: '好友138****0001注册成功,获得188钥匙', created_at: '2024-12-20 10:00' }, {}]));
    await openPoster();
    await chooseInMenu(1);
    expect(screen.getByTestId('mine_share_record.row.0')).toHaveTextContent('好友138****0001注册成功,获得188钥匙2024-12-20 10:00');
    expect(screen.getByTestId('mine_share_record.row.1')).toHaveTextContent('');
  });
});
