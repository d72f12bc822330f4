/*
 * Tests of the pager without any list: a scripted loader records each requested page and the test
 * decides when and in what order the answers arrive. The pullDown and loadMore helpers play the
 * list's part, raising the indicator on the controller before running the pager's action. The
 * cases check the rows, the page counter and both indicators after normal paging, overtaken
 * requests, failures, empty pages and disposal. In the snapshots, page is the next page to ask
 * for, not the last one loaded.
 */
import { RefreshPager } from './refresh_pager';

// A loader whose pages the test answers one by one, in any order.
function scriptedLoader() {
  // Kept in request order, so an index names a request even when a page is asked for twice.
  const calls: { page: number; answer: (rows: string[] | undefined) => void; fail: () => void }[] = [];
  const loader = (page: number) =>
    new Promise<string[] | undefined>((resolve, reject) => {
      calls.push({ page, answer: resolve, fail: () => reject(new Error('boom')) });
    });
  return { calls, loader };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the pager has handled an answer by
 * the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('RefreshPager', () => {
  let script: ReturnType<typeof scriptedLoader>;
  let pager: RefreshPager<string>;
  const indicators = () => pager.controller.getSnapshot();
  // What the list does on a gesture: raise the indicator, then run the action.
  const pullDown = () => {
    // Without this the header would still be idle when the answer comes, and refreshEnd does
    // nothing unless the header is refreshing.
    pager.controller.beginRefresh();
    return pager.onRefresh();
  };
  const loadMore = () => {
    pager.controller.beginLoading();
    return pager.onLoading();
  };

  beforeEach(() => {
    // setTimeout stays real because flush waits on it; with a fake one the flush would hang. The
    // header's 600 ms close timer is therefore real too, and the checks for 'completed' run before
    // it is due.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'nextTick', 'setImmediate'] });
    script = scriptedLoader();
    pager = new RefreshPager(script.loader);
  });

  afterEach(() => jest.useRealTimers());

  it('pages on from 1, appending rows, and starts over on a pull-down', async () => {
    void pager.reload();
    script.calls[0].answer(['a', 'b']);
    await flush();
    void loadMore();
    script.calls[1].answer(['c']);
    await flush();
    // Two pages landed, so the counter stands at 3. The pull-down below replaces the rows and sets
    // it back to 2.
    expect(pager.getSnapshot()).toMatchObject({ items: ['a', 'b', 'c'], page: 3 });

    void pullDown();
    script.calls[2].answer(['x']);
    await flush();
    expect(script.calls.map((c) => c.page)).toEqual([1, 2, 1]);
    expect(pager.getSnapshot()).toMatchObject({ items: ['x'], page: 2 });
    expect(indicators()).toEqual({ header: 'completed', footer: 'idle' });
  });

  it.each(['load-more answers first', 'pull-down answers first'])(
    'drops the answer of a load-more overtaken by a pull-down (%s)',
    async (order) => {
      void pager.reload();
      script.calls[0].answer(['a', 'b']);
      await flush();

      void loadMore();
      expect(indicators().footer).toBe('loading');
      void pullDown();
      // The overtaken load-more's footer ends at once.
      expect(indicators()).toEqual({ header: 'refreshing', footer: 'idle' });

      // The load-more was requested before the pull-down, so it is calls[1]; the names tell which
      // answer may land.
      const [late, fresh] = [script.calls[1], script.calls[2]];
      expect([late.page, fresh.page]).toEqual([2, 1]);
      if (order === 'load-more answers first') {
        late.answer(['stale']);
        await flush();
        fresh.answer(['n1', 'n2']);
      } else {
        fresh.answer(['n1', 'n2']);
        await flush();
        late.answer(['stale']);
      }
      await flush();
      expect(pager.getSnapshot()).toMatchObject({ items: ['n1', 'n2'], page: 2 });
      expect(indicators()).toEqual({ header: 'completed', footer: 'idle' });

      // Asking for page 2 shows that the stale answer did not move the counter either.
      void loadMore();
      expect(script.calls[3].page).toBe(2);
    },
  );

  // Only the newest request may land, even between two requests for page 1. The header raised by
  // the overtaken pull-down must still complete rather than spin on.
  it('drops the answer of a pull-down overtaken by another reload', async () => {
    void pullDown();
    void pager.reload();
    script.calls[1].answer(['new']);
    await flush();
    script.calls[0].answer(['old']);
    await flush();
    expect(pager.getSnapshot().items).toEqual(['new']);
    expect(indicators().header).toBe('completed');
  });

  it.each([
    ['no answer', (c: { answer: (r: undefined) => void }) => c.answer(undefined)],
    ['a thrown error', (c: { fail: () => void }) => c.fail()],
  ])('ends both indicators and keeps the list after %s', async (_name, end) => {
    void pager.reload();
    script.calls[0].answer(['a']);
    await flush();

    void loadMore();
    end(script.calls[1] as never);
    await flush();
    expect(indicators().footer).toBe('idle');

    void pullDown();
    end(script.calls[2] as never);
    await flush();
    expect(indicators()).toEqual({ header: 'completed', footer: 'idle' });
    expect(pager.getSnapshot()).toMatchObject({ items: ['a'], page: 2 });

    void loadMore();
    // Page 2 failed above and page 1 after it, and neither moved the counter, so page 2 is asked
    // for again.
    expect(script.calls[3].page).toBe(2);
  });

  it('keeps the counter at an empty later page, so the next pull asks for that page again', async () => {
    void pager.reload();
    script.calls[0].answer(['a']);
    await flush();
    void loadMore();
    script.calls[1].answer([]);
    await flush();
    expect(pager.getSnapshot()).toMatchObject({ items: ['a'], page: 2 });
    expect(indicators().footer).toBe('idle');

    void loadMore();
    script.calls[2].answer(['b']);
    await flush();
    expect(script.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(pager.getSnapshot()).toMatchObject({ items: ['a', 'b'], page: 3 });
  });

  // Disposal cannot stop the running request, so its answer still arrives and has to be ignored;
  // loaded stays false as well.
  it('lands nothing once disposed', async () => {
    void pager.reload();
    pager.dispose();
    script.calls[0].answer(['late']);
    await flush();
    expect(pager.getSnapshot()).toMatchObject({ items: [], loaded: false });
  });

  // An empty page 1 is a real answer and replaces the rows, unlike a missing answer, which keeps
  // them.
  it('empties the list when page 1 comes back empty', async () => {
    void pager.reload();
    script.calls[0].answer(['a']);
    await flush();
    void pullDown();
    script.calls[1].answer([]);
    await flush();
    expect(pager.getSnapshot().items).toEqual([]);
  });

  it('runs one load-more at a time and none while a refresh runs', async () => {
    void pager.reload();
    script.calls[0].answer(['a']);
    await flush();
    void loadMore();
    // onLoading is called without beginLoading here, so the refusal comes from the pager itself
    // and not from the controller's check.
    void pager.onLoading();
    expect(script.calls).toHaveLength(2);
    script.calls[1].answer(['b']);
    await flush();

    void pullDown();
    void pager.onLoading();
    expect(script.calls).toHaveLength(3);
    expect(indicators().footer).toBe('idle');
  });
});
