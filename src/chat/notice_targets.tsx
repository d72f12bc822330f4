/*
 * Maps a notice's numeric type to the page element it opens, built through PageLinks without
 * navigating, so the caller decides whether to push it.
 */
import React from 'react';

import type { NoticeModel } from '../model/notice_model';
import { PageLinks } from '../util/navigation/page_links';

/** The page a notice opens by its type; null for a type that opens nothing. */
export function noticeTarget(notice: NoticeModel): React.ReactElement | null {
  // Types sharing a page fall through to one return; for example, 5 opens the post given by
  // dynamic_id, just as 4 does.
  switch (notice.type) {
    case 1:
    case 2:
    case 3:
    case 28:
      return PageLinks.userPage({ id: notice.user.id, headUrl: notice.user.keep_out_head_img });
    case 4:
    case 5:
    case 6:
    case 7:
      return PageLinks.postDetail({ dynamicId: notice.dynamic_id });
    case 8:
    case 26:
      return PageLinks.taskSign();
    case 9:
    case 10:
      return PageLinks.verifyOverview();
    case 11:
      return PageLinks.shareRecords();
    case 12:
      return PageLinks.propHistory();
    case 29:
      return PageLinks.videoPage(true);
    case 30:
      return PageLinks.topicPage(notice.card);
    // An unlisted type gives null, so callers must check before navigating.
    default:
      return null;
  }
}
