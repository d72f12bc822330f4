import type { JsonMap } from '../model/value_utils';
import { Single } from '../util/state/single_utils';
import { sendRow, type RowRequest } from './op_table';

// The moments feed's page request on its own, without the reading of its answer: the feed's
// row (dynamic_handle.ts) sends it, and so does the launch with a stored login, from the first
// script, before the code that reads the answer has loaded.

/** A page of the moments feed (20 posts): `dynamicType` 0 is everyone's posts. */
export const FEED_PAGE: RowRequest<[dynamicType: number, page: number]> = {
  path: '/api/get_dynamic_list',
  method: 'GET',
  params: (dynamicType, page) => ({ dynamic_type: dynamicType, page, page_size: '20' }),
};

type Ahead = { token: string | null; answer: Promise<JsonMap> };

let ahead: Ahead | undefined;

/** Sends the feed's first page now, for the moments tab to read when it starts. */
export function sendFirstFeedPage(): void {
  const answer = sendRow(FEED_PAGE, [0, 1]);
  // The tab reads the outcome, a failure included; one that nobody reads is not an error.
  answer.catch(() => undefined);
  ahead = { token: Single._getInstance().token, answer };
}

/**
 * The answer of the first page sent ahead, once, and only under the login it was sent with (a
 * later sign-in in the same process asks for its own); undefined when none is waiting.
 */
export function takeFirstFeedAnswer(): Promise<JsonMap> | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken !== undefined && taken.token === Single._getInstance().token ? taken.answer : undefined;
}
