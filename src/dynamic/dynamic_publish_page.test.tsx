/*
 * Covers the two publish pages and the topic carousel with location, picture picker and service
 * requests scripted. scriptPublishing holds each upload open until release is called, so a test
 * can act while one is under way, and it collects the requests and notices that follow. The
 * carousel tests send RanderBannder notices and read the requested scroll offsets, counted in
 * pages. Both halves use tick, which moves the fake clock and then lets promises settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { TopicModel } from '../model/topic_model';
import { ImageChoose } from '../util/device/image_choose';
import { LocationUitil } from '../util/device/location_uitil';
import { NotificationCenter } from '../util/state/notice_utils';
import { Routes } from '../util/navigation/route_utils';
import { PublishDoneRefresh, RanderBannder } from '../util/settings/static_utils';
import { Toast } from '../util/navigation/toast_utils';
import { mountStack, routeNames, freshScreensEachTest } from '../../test/stack_test_utils';
import { flush } from '../../test/entry_test_utils';
import { DynamicBanner1 } from './dynamic_banner';
import { DynamicPublishOutPage } from './dynamic_publish_out_page';
import { DynamicPublishPage } from './dynamic_publish_page';
import { fakeHandle } from '../../test/handle_fakes';

/**
 * Timers go first, then promises: work that a timer starts can settle only after the timer has
 * fired.
 */
const tick = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};

/**
 * Must run before the page mounts, so that the page meets the fakes. The caller has to call done
 * at the end, because the observer sits on the shared NotificationCenter and would go on
 * collecting notices.
 */
function scriptPublishing(location: string, picked: string[]) {
  jest.spyOn(LocationUitil.prototype, 'result').mockImplementation(async (callback) => callback(location));
  jest.spyOn(ImageChoose, 'getImageArr').mockImplementation(async (callback) => callback(picked));
  fakeHandle('dynamicTopicList', async (_page, callback) => callback([TopicModel.fromJson({ id: 9, title: '周末去哪儿' })]));
  const uploads: string[][] = [];
  // Stays undefined until an upload starts, so release does nothing before that; after several
  // uploads it ends the latest one.
  let release: (() => void) | undefined;
  fakeHandle('uploadImges', (paths, callback) =>
      new Promise<void>((resolve) => {
        uploads.push([...paths]);
        release = () => {
          // The addresses are handed over before the promise resolves, so code awaiting the upload
          // already has them.
          callback(paths.map((p) => `https://cdn.example/${p}`));
          resolve();
        };
      }),
  );
  const added = fakeHandle('dynamicAdd', async (_c, _p, _t, _r, callback) => callback(1));
  const posted: string[] = [];
  const sub = NotificationCenter.instance.addObserver(PublishDoneRefresh, () => posted.push(PublishDoneRefresh));
  return { uploads, added, posted, release: () => act(async () => release?.()), done: () => sub.remove() };
}

freshScreensEachTest();

describe('DynamicPublishPage', () => {
  it('uploads the pictures in order once however often 发布 is tapped, posts with the addresses, then closes and tells the feed', async () => {
    const s = scriptPublishing('上海市', ['a.jpg', 'b.jpg']);
    mountStack();
    act(() => Routes.push(<DynamicPublishPage />));
    // Gives the page time to open and load its topics; the suggestion tapped below comes from that
    // list.
    await tick(400);
    fireEvent.press(screen.getByTestId('dynamic_publish.pictures.add'));
    await flush();
    fireEvent.press(screen.getByTestId('dynamic_publish.suggestion.chip'));
    fireEvent.changeText(screen.getByTestId('dynamic_publish.text'), '周末爬山');
    fireEvent.press(screen.getByTestId('dynamic_publish.send'));
    // Nothing is flushed between the two taps and the upload is held open, so a second run would
    // show as a second entry in uploads.
    fireEvent.press(screen.getByTestId('dynamic_publish.send'));
    await flush();
    expect(s.uploads).toEqual([['a.jpg', 'b.jpg']]);
    await s.release();
    await flush();
    expect(s.added).toHaveBeenCalledTimes(1);
    // 9 is the id of the suggested topic tapped above, and the addresses keep the order of the
    // picked pictures.
    expect(s.added).toHaveBeenCalledWith('周末爬山', ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'], 9, '上海市', expect.any(Function));
    expect(Toast.getSnapshot().toasts.map((t) => t.text)).toContain('发布成功');
    expect(s.posted).toEqual([PublishDoneRefresh]);
    await tick(400);
    expect(routeNames()).toEqual(['Page']);
    s.done();
  });

  // The first two texts stand where a city would and report a failure, so they must go out as an
  // empty region although the tick is on. The third row has a real city with the tick off, and
  // only the fourth sends one.
  it.each([
    ['无定位权限', true, ''],
    ['获取失败', true, ''],
    ['杭州市', false, ''],
    ['杭州市', true, '杭州市'],
  ])('location %s with the tick %s sends region %j; no pictures, no upload', async (location, keep, region) => {
    const s = scriptPublishing(location, []);
    // Above another page, as it always opens: a sent post closes it.
    mountStack();
    act(() => Routes.push(<DynamicPublishPage topic={TopicModel.fromJson({ id: 3, title: '读书' })} />));
    await tick(400);
    // The preset topic already fills the choice, so no suggestion is offered.
    expect(screen.queryByTestId('dynamic_publish.suggestion.chip')).toBeNull();
    if (!keep) fireEvent.press(screen.getByTestId('dynamic_publish.location'));
    fireEvent.press(screen.getByTestId('dynamic_publish.send'));
    await flush();
    expect(s.uploads).toEqual([]);
    // An empty text is accepted here, unlike on the story page, and 3 is the id of the preset
    // topic.
    expect(s.added).toHaveBeenCalledWith('', [], 3, region, expect.any(Function));
    s.done();
  });
});

describe('DynamicPublishOutPage', () => {
  it('needs a text, keeps nine pictures at most and hides the "+" at nine', async () => {
    // Eight pictures per pick make the second pick overshoot: 8 + 8 = 16 is cut to 9, which are
    // the indexes 0 to 8 checked below.
    const s = scriptPublishing('上海市', ['1', '2', '3', '4', '5', '6', '7', '8']);
    const out = fakeHandle('dynamicOutAdd', async (_c, _p, _r, callback) => callback(1));
    mountStack(<DynamicPublishOutPage />);
    await flush();
    fireEvent.press(screen.getByTestId('dynamic_publish_out.send'));
    await flush();
    expect(Toast.getSnapshot().toasts.map((t) => t.text)).toEqual(['请输入人内容']);
    expect(out).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dynamic_publish_out.pictures.add'));
    await flush();
    fireEvent.press(screen.getByTestId('dynamic_publish_out.pictures.add'));
    await flush();
    expect(screen.getByTestId('dynamic_publish_out.pictures.picture.8')).toBeOnTheScreen();
    expect(screen.queryByTestId('dynamic_publish_out.pictures.picture.9')).toBeNull();
    expect(screen.queryByTestId('dynamic_publish_out.pictures.add')).toBeNull();
    fireEvent.press(screen.getByTestId('dynamic_publish_out.pictures.remove.0'));
    expect(screen.getByTestId('dynamic_publish_out.pictures.add')).toBeOnTheScreen();
    s.done();
  });
});

describe('DynamicBanner1', () => {
  const topics = [1, 2, 5].map((type) => TopicModel.fromJson({ id: type, type, title: `T${type}`, vice_title: 'v', img: '' }));

  it('a tap opens the page of its type; a box banner says 未开放', async () => {
    fakeHandle('dynamicOutSingleList');
    mountStack(<DynamicBanner1 topics={topics} />);
    fireEvent.press(screen.getByTestId('dynamic_banner.item.1'));
    await tick(400);
    expect(screen.getByTestId('dynamic_banner_data.page')).toBeOnTheScreen();
    act(() => Routes.pop());
    await tick(400);
    fireEvent.press(screen.getByTestId('dynamic_banner.item.2'));
    await flush();
    expect(Toast.getSnapshot().toasts.map((t) => t.text)).toEqual(['未开放']);
    expect(routeNames()).toEqual(['Page']);
  });

  /** Mounts the carousel and records where it is scrolled to, in pages. */
  const carousel = (count = 3) => {
    mountStack(<DynamicBanner1 topics={topics.slice(0, count)} />);
    // The fake swallows the scroll, so the list itself doesn't move and only the requested offsets
    // are recorded.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    // Page 0 starts at offset 0, so the offset of page 1 is the width of one page. Dividing by it
    // turns offsets into page numbers.
    const width = screen.getByTestId('dynamic_banner.pager').props.getItemLayout(null, 1).offset as number;
    const pages = () => scroll.mock.calls.map(([{ offset }]) => offset / width);
    const choose = () => act(() => NotificationCenter.instance.postNotification(RanderBannder));
    return { scroll, pages, choose, width };
  };

  // The page reached is the number of choices modulo the three topics: 2 gives page 2, 3 gives
  // page 0. Choices in the same moment or during a running wait must each count.
  it.each([
    ['one choice', 1, [0]],
    ['two choices 100 ms apart', 2, [0, 100]],
    ['two choices in the same moment', 2, [0, 0]],
    ['three choices with three topics: back to the first', 0, [0, 100, 200]],
  ])('%s: the carousel ends on page %j', async (_name, page, at) => {
    const { pages, choose } = carousel();
    let now = 0;
    for (const t of at) {
      // The moments are measured from the start, so only the difference is waited: [0, 100, 200]
      // ticks 0, 100 and 100 ms.
      await tick(t - now);
      now = t;
      choose();
    }
    // Well past the 500 ms wait and the 500 ms slide that follow the last choice.
    await tick(2000);
    expect(pages().at(-1)).toBe(page);
  });

  it('slides 500 ms after a choice for 500 ms, quick to leave and slow to arrive; past the last page it jumps back', async () => {
    const { scroll, pages, choose } = carousel(2);
    choose();
    // The wait has only just run out here, so no step may have been placed yet.
    await tick(500);
    expect(pages()).toEqual([]);
    await tick(250);
    // Half the time has carried it well past half the way (a linear slide would be at 0.5).
    const half = pages().at(-1)!;
    expect(half).toBeGreaterThan(0.7);
    expect(half).toBeLessThan(1);
    // This is 950 ms after the choice, when the slide must still be short of the page; 100 ms
    // later it has to rest exactly on it.
    await tick(200);
    expect(pages().at(-1)).toBeLessThan(1);
    await tick(100);
    expect(pages().at(-1)).toBe(1);
    // Every step is placed by the carousel itself, never by the platform's smooth scroll.
    expect(scroll.mock.calls.every(([o]) => o.animated === false)).toBe(true);
    // Marks where the steps of the first choice end. With two topics the next choice leads from
    // page 1 back to 0, and the single entry [0] shows a jump with no steps between.
    const steps = pages().length;
    choose();
    await tick(600);
    expect(pages().slice(steps)).toEqual([0]);
  });
});
