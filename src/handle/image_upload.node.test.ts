/*
 * Exercises Handle.uploadImges against the development server: the order of the addresses, the
 * single callback, the loading overlay and the toasts. Each picture carries a marker byte that
 * survives the upload, so a test can fetch a returned address and tell which picture it belongs
 * to. Where timing matters, answerUploadsIn replaces the app's fetch and releases real server
 * answers in a chosen order; other tests swap in a canned answer for the upload path and let the
 * remaining requests through.
 */
import { setAppServices } from '../util/state/app_services';
import { signIn, toasts, until, withDevServer } from '../../test/protocol_kit';
import { Toast } from '../util/navigation/toast_utils';
import { Handle } from './handle';

const kit = withDevServer();
const UPLOAD = '/api/upload_file';

/** A picked picture as the picker hands it over: a PNG whose ninth byte is `n`, `size` bytes after the signature. */
const picture = (n: number, size = 8) =>
  `data:image/png;base64,${Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(size, n)]).toString('base64')}`;

/** The marker byte of the picture stored behind a server address. */
async function markerAt(address: string): Promise<number> {
  // The PNG signature fills indexes 0 to 7, so index 8 is the first byte filled with the marker.
  return Buffer.from(await (await fetch(address)).arrayBuffer())[8];
}

/**
 * Holds every upload answer until `count` uploads are in flight (so they run at once), then
 * hands them on in `order` of their markers, one per turn of the clock.
 */
function answerUploadsIn(order: number[], count = order.length): { overlayWhileWaiting: boolean[] } {
  // Maps a marker to the function that lets its answer go. The markers of one test must differ, or
  // a later upload would overwrite the entry of an earlier one.
  const held = new Map<number, () => void>();
  const seen = { overlayWhileWaiting: [] as boolean[] };
  let started = 0;
  const release = async () => {
    for (const n of order) {
      // The release starts before the last upload has entered itself in the map, so each marker
      // has to be waited for.
      await until(() => held.has(n));
      held.get(n)!();
      // The pause lets the app finish handling one answer before the next is let go; without it
      // the arrival order would not be certain.
      await new Promise((r) => setTimeout(r, 30));
    }
  };
  setAppServices({
    fetch: async (url, init) => {
      if (!url.endsWith(UPLOAD)) return globalThis.fetch(url, init);
      const file = (init?.body as FormData).get('file') as Blob;
      // An empty file has no marker: 0.
      const marker = Buffer.from(await file.arrayBuffer())[8] ?? 0;
      const answer = await globalThis.fetch(url, init);
      // Nothing is released before the last expected upload has its answer. Code that sent the
      // pictures one after another would wait for the first answer forever and the test would time
      // out.
      if (++started === count) void release();
      await new Promise<void>((go) => held.set(marker, go));
      // Read just before the answer is handed on, so the overlay must still be showing here, even
      // for the last picture.
      seen.overlayWhileWaiting.push(Toast.getSnapshot().loading);
      return answer;
    },
  });
  return seen;
}

describe('uploadImges', () => {
  beforeEach(() => signIn(kit));

  it('uploads at once and calls back once, in the order of the paths, whatever order the answers take', async () => {
    // The answers arrive as 3, 1, 2, so they are gathered with indexes 2, 0, 1; sorting by index
    // must bring the markers back to 1, 2, 3.
    const seen = answerUploadsIn([3, 1, 2]);
    const done = jest.fn();
    await Handle.uploadImges([picture(1), picture(2), picture(3)], done);
    expect(done).toHaveBeenCalledTimes(1);
    const addresses = done.mock.calls[0][0] as string[];
    expect(await Promise.all(addresses.map(markerAt))).toEqual([1, 2, 3]);
    expect(seen.overlayWhileWaiting).toEqual([true, true, true]);
    expect(Toast.getSnapshot().loading).toBe(false);
    expect(toasts()).toEqual([]);
    const uploads = kit.api.requests.filter((r) => r.path === UPLOAD);
    expect(uploads).toHaveLength(3);
    expect(uploads.every((r) => r.method === 'POST' && r.headers['encryption-string'] === undefined && r.headers['x-token'] !== '')).toBe(true);
  });

  it('one refused picture shows its message, closes the overlay and never calls back', async () => {
    // The service refuses an empty file; the other two still upload.
    answerUploadsIn([1, 3, 0]);
    const done = jest.fn();
    await Handle.uploadImges([picture(1), `data:image/png;base64,`, picture(3)], done);
    // Markers 1 and 3 succeed first and leave two of three addresses gathered, so the count that
    // triggers the callback is not reached when the refusal comes in last.
    expect(done).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['上传应只有一个文件字段 file']);
    expect(Toast.getSnapshot().loading).toBe(false);
    expect(kit.api.requests.filter((r) => r.path === UPLOAD)).toHaveLength(3);
  });

  it('a failed transfer shows its error text, closes the overlay and never calls back', async () => {
    kit.api.levers.arm({ kind: 'http500' }, { path: UPLOAD });
    const done = jest.fn();
    await Handle.uploadImges([picture(1), picture(2)], done);
    expect(done).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['网络请求失败(HTTP 500)']);
    expect(Toast.getSnapshot().loading).toBe(false);
  });

  it('a refusal without a message still closes the overlay', async () => {
    setAppServices({
      fetch: async (url, init) =>
        url.endsWith(UPLOAD)
          ? new Response(JSON.stringify({ code: 500 }), { headers: { 'Content-Type': 'application/json' } })
          : globalThis.fetch(url, init),
    });
    const done = jest.fn();
    await Handle.uploadImges([picture(1)], done);
    expect(done).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(Toast.getSnapshot().loading).toBe(false);
  });

  it('a server address given as a number comes back as its decimal text', async () => {
    // The body is written as raw text because this number lies beyond 2^53: a JavaScript number
    // literal would already have lost its last digits before being serialised. The app must
    // likewise read it without rounding.
    setAppServices({
      fetch: async (url, init) =>
        url.endsWith(UPLOAD)
          ? new Response('{"code":200,"msg":"上传成功","data":20241221093015123456}', { headers: { 'Content-Type': 'application/json' } })
          : globalThis.fetch(url, init),
    });
    const done = jest.fn();
    await Handle.uploadImges([picture(1)], done);
    expect(done).toHaveBeenCalledWith(['20241221093015123456']);
  });

  it('no pictures: calls back at once with none, sends nothing and shows no overlay', async () => {
    const done = jest.fn();
    // The promise is deliberately not awaited yet: the checks that follow hold only if the
    // callback ran within the call itself.
    const call = Handle.uploadImges([], done);
    expect(done).toHaveBeenCalledWith([]);
    expect(Toast.getSnapshot().loading).toBe(false);
    await call;
    expect(kit.api.requests).toHaveLength(0);
  });
});
