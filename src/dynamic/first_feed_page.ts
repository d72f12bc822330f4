import { DYNAMIC_OPS } from '../handle/dynamic_handle';
import { takeFirstFeedAnswer } from '../handle/feed_page_request';
import { Handle } from '../handle/handle';
import { answerRow } from '../handle/op_table';
import { Toast } from '../util/navigation/toast_utils';
import { feedPage, type FeedItem } from './dynamic_feed';

// The moments tab is the one the tab shell opens first. With a stored login its first page is
// sent as soon as the keys are there (log/launch_judge.ts), while the shell's code is still
// loading; the tab reads that answer when it starts instead of asking again.

type Rows = Parameters<typeof Handle.dynamicListRoot>[2];

/** The rows of one feed page as the list takes them, or nothing when no answer came. */
function feedRows(ask: (success: Rows) => Promise<unknown>): Promise<FeedItem[] | undefined> {
  return new Promise((resolve) => {
    void ask((rows) => {
      Toast.dissmiss();
      resolve(feedPage(rows));
    }).then(() => resolve(undefined));
  });
}

/** One page of the moments feed, asked for now. */
export function loadFeedPage(page: number): Promise<FeedItem[] | undefined> {
  return feedRows((success) => Handle.dynamicListRoot(0, page, success));
}

/**
 * The first page sent at launch, read by the feed's own rule, once and only under the login it
 * was sent with; undefined when none is waiting.
 */
export function takeFirstFeedPage(): Promise<FeedItem[] | undefined> | undefined {
  const answer = takeFirstFeedAnswer();
  return answer && feedRows((success) => answerRow(DYNAMIC_OPS.dynamicListRoot, () => answer, success));
}
