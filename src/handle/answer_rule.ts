import { appServices } from '../util/state/app_services';
import { Toast } from '../util/navigation/toast_utils';
import type { JsonMap } from '../model/value_utils';

/** The reply's "msg" when it is a text; anything else shows no toast. */
export function msgOf(envelope: JsonMap): string | undefined {
  return typeof envelope.msg === 'string' ? envelope.msg : undefined;
}

/**
 * The answer rule of every feature handle: only the number 200 under "code" is success and
 * hands "data" on; any other answer runs the failure callback first, then toasts "msg".
 */
export function answerRule(envelope: JsonMap, success: (data: unknown) => void, fail?: () => void): void {
  if (accepted(envelope, fail)) success(envelope.data);
}

/** The rule's test for operations with steps of their own: false after the failure callback and the toast. */
export function accepted(envelope: JsonMap, fail?: () => void): boolean {
  if (envelope.code === 200) return true;
  try {
    fail?.();
  } finally {
    Toast.show(msgOf(envelope));
  }
  return false;
}

/**
 * Runs one request and its answer handling. Settles once the handling (callbacks included)
 * has run, on every outcome; never rejects. A request that gets no answer (the transport has
 * shown its toast) or cannot be read runs no handling; the error goes to the crash reports.
 */
export async function settle<T = JsonMap>(
  send: () => Promise<T>,
  handle: (answer: T) => void | Promise<void>,
): Promise<void> {
  let answer: T;
  try {
    answer = await send();
  } catch (err) {
    appServices().reportError(err);
    return;
  }
  try {
    await handle(answer);
  } catch (err) {
    appServices().reportError(err);
  }
}
