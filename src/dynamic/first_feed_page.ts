import { Handle } from '../handle/handle';
import { Toast } from '../util/navigation/toast_utils';
import { Single } from '../util/state/single_utils';
import { feedPage, type FeedItem } from './dynamic_feed';

// The moments tab is the one the tab shell opens first. With a stored login its first page is
// asked for as soon as the keys are there, while the shell's code is still loading; the tab
// takes that answer when it starts instead of asking again.

type Ahead = { token: string | null; rows: Promise<FeedItem[] | undefined> };

let ahead: Ahead | undefined;

/** One page of the moments feed: its rows as the list takes them, or nothing when no answer came. */
export function loadFeedPage(page: number): Promise<FeedItem[] | undefined> {
  return new Promise((resolve) => {
    void Handle.dynamicListRoot(0, page, (rows) => {
      Toast.dissmiss();
      resolve(feedPage(rows));
    }).then(() => resolve(undefined));
  });
}

/** Asks for the feed's first page now, for the moments tab to take when it starts. */
export function startFirstFeedPage(): void {
  ahead = { token: Single._getInstance().token, rows: loadFeedPage(1) };
}

/**
 * The first page asked for ahead, once, and only under the login it was asked with (a later
 * sign-in in the same process gets its own); undefined when none is waiting.
 */
export function takeFirstFeedPage(): Promise<FeedItem[] | undefined> | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken !== undefined && taken.token === Single._getInstance().token ? taken.rows : undefined;
}
