import { HttpRequest } from '../util/transport/http_request';
import { Toast } from '../util/navigation/toast_utils';
import { isMap } from '../model/value_utils';
import { msgOf, settle } from './answer_rule';

/** The server address in an upload answer's data: a text, or the decimal text of a number. */
export function uploadedAddress(data: unknown): string {
  if (typeof data === 'string') return data;
  return typeof data === 'number' || typeof data === 'bigint' ? String(data) : '';
}

/**
 * Uploads all pictures at once and calls back once, with the server addresses in the order of
 * `paths`, when every one succeeded. One failure shows its toast and the call never calls back.
 */
export function uploadInOrder(paths: readonly string[], callback: (addresses: string[]) => void): Promise<void> {
  // Nothing to send has all succeeded; waiting for answers that never come would hang the caller.
  if (paths.length === 0) {
    callback([]);
    return Promise.resolve();
  }
  Toast.loading();
  const uploaded: { index: number; address: string }[] = [];
  const one = (path: string, index: number) =>
    settle(
      () => HttpRequest.upLoadImage(path),
      (answer) => {
        const envelope = isMap(answer) ? answer : {};
        if (envelope.code !== 200) {
          // Closed here too: an answer without "msg" shows no toast to close it.
          Toast.dissmiss();
          Toast.show(msgOf(envelope));
          return;
        }
        uploaded.push({ index, address: uploadedAddress(envelope.data) });
        if (uploaded.length < paths.length) return;
        Toast.dissmiss();
        uploaded.sort((a, b) => a.index - b.index);
        callback(uploaded.map((u) => u.address));
      },
    );
  return Promise.all(paths.map(one)).then(() => undefined);
}
