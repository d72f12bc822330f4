/*
 * Walks the report flow from the reasons page to the evidence page, with the service calls and the
 * picture picker replaced by fakes. Each test starts through openEvidence, which mounts a shell
 * page, pushes the reasons page on it and chooses a reason. One test follows a report that is
 * accepted, the other a refused one and the picture limit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flush } from '../../test/entry_test_utils';
import { mountStack, routeNames, settle, freshScreensEachTest } from '../../test/stack_test_utils';
import { ImageChoose } from '../util/device/image_choose';
import { Routes } from '../util/navigation/route_utils';
import { Toast } from '../util/navigation/toast_utils';
import { SetReportPage } from './set_report_page';
import { fakeHandle } from '../../test/handle_fakes';

const toasts = () => Toast.getSnapshot().toasts.map((t) => t.text);
const pictures = () => screen.queryAllByTestId(/^set_report_sub\.picture\.\d+$/).length;

freshScreensEachTest();

/** The reasons page for `dynamicId`, its second reason chosen. */
async function openEvidence(dynamicId: number) {
  // The third entry is a bare string instead of a map, so the page must get past malformed data
  // for the row with id 7 to be found.
  fakeHandle('getReportMarks', async (cb) => cb([{ title: '色情低俗', id: 3 }, { title: '虚假资料', id: 7 }, 'odd']));
  mountStack(<Text testID="shell">shell</Text>);
  act(() => Routes.push(<SetReportPage userId={105} dynamicId={dynamicId} />));
  await flush();
  settle(600);
  fireEvent.press(screen.getByTestId('set_report.row.7'));
  settle(600);
}

describe('reporting', () => {
  it('needs a picture, then uploads them all and reports the reason title and id, and returns to the first page', async () => {
    await openEvidence(0);
    expect(screen.getByText('图片证据(必填)')).toBeTruthy();
    // Argument 5 is the callback, after user id, post id, title, label id and pictures; answering
    // true accepts the report.
    const reported = fakeHandle('reportUser', async (...args) => args[5](true));
    // The added prefix lets the later check tell uploaded addresses from the local paths that were
    // picked.
    const uploads = fakeHandle('uploadImges', async (paths, cb) => cb(paths.map((p) => `http://up/${p}`)));

    fireEvent.press(screen.getByTestId('set_report_sub.submit'));
    expect(toasts()).toEqual(['请上传图片']);
    expect(uploads).not.toHaveBeenCalled();

    jest.spyOn(ImageChoose, 'getImageArr').mockImplementation(async (cb) => cb(['a.jpg', 'b.jpg', 'c.jpg']));
    fireEvent.press(screen.getByTestId('set_report_sub.add'));
    await flush();
    // Index 1 is b.jpg, which leaves a.jpg and c.jpg in their order.
    fireEvent.press(screen.getByTestId('set_report_sub.delete.1'));
    expect(pictures()).toBe(2);

    fireEvent.press(screen.getByTestId('set_report_sub.submit'));
    await flush();
    expect(uploads.mock.calls[0][0]).toEqual(['a.jpg', 'c.jpg']);
    expect(reported.mock.calls[0].slice(0, 5)).toEqual([105, 0, '虚假资料', 7, ['http://up/a.jpg', 'http://up/c.jpg']]);
    settle(600);
    expect(toasts()).toContain('提交成功');
    // One route left means that the evidence page and the reasons page were both closed.
    expect(routeNames()).toEqual(['Page']);
    expect(screen.getByTestId('shell')).toBeOnTheScreen();
  });

  it('keeps the pictures when the report is refused, and holds the evidence to 9 pictures', async () => {
    await openEvidence(42);
    const limits: number[] = [];
    jest.spyOn(ImageChoose, 'getImageArr').mockImplementation(async (cb, limit = 0) => {
      limits.push(limit);
      // The fake ignores the limit and hands over 8 pictures each time, so the page's own cut is
      // tested as well: 8 + 8 = 16 is held to 9. The room asked for is 9 at first, then 9 - 8 = 1.
      cb(Array.from({ length: 8 }, (_, k) => `p${limits.length}-${k}.jpg`));
    });
    fireEvent.press(screen.getByTestId('set_report_sub.add'));
    await flush();
    fireEvent.press(screen.getByTestId('set_report_sub.add'));
    await flush();
    expect([limits, pictures()]).toEqual([[9, 1], 9]);
    expect(screen.queryByTestId('set_report_sub.add')).toBeNull();
    // Deleting one leaves 8, below the limit, so the add tile comes back.
    fireEvent.press(screen.getByTestId('set_report_sub.delete.0'));
    expect(screen.getByTestId('set_report_sub.add')).toBeOnTheScreen();

    fakeHandle('uploadImges', async (paths, cb) => cb(paths));
    // This refusal shows its own message and does not call the callback; the page must then stay
    // open with its 8 pictures.
    const reported = fakeHandle('reportUser', async () => Toast.show('举报失败'));
    fireEvent.press(screen.getByTestId('set_report_sub.submit'));
    await flush();
    expect(reported.mock.calls[0][1]).toBe(42);
    expect(pictures()).toBe(8);
    expect(screen.getByTestId('set_report_sub.page')).toBeOnTheScreen();
  });
});
