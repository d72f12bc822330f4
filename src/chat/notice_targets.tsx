import React from 'react';

import { MineShareRecordPage } from '../mine/mine_share_record_page';
import type { NoticeModel } from '../model/notice_model';
import { DynamicDetailPage } from '../dynamic/dynamic_detail_page';
import { DynamicTopicScreenPage } from '../dynamic/dynamic_topic_screen_page';
import { DynamicVideoPage } from '../dynamic/dynamic_video_page';
import { IDOverviewPage } from '../identification/id_overview_page';
import { ShopPropHistoryPage } from '../shop/shop_prop_history_page';
import { TaskSignPage } from '../task/task_sign_page';
import { PageLinks } from '../util/navigation/page_links';

/** The page a notice opens by its type; null for a type that opens nothing. */
export function noticeTarget(notice: NoticeModel): React.ReactElement | null {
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
      return <DynamicDetailPage dynamicId={notice.dynamic_id} />;
    case 8:
    case 26:
      return <TaskSignPage />;
    case 9:
    case 10:
      return <IDOverviewPage />;
    case 11:
      return <MineShareRecordPage />;
    case 12:
      return <ShopPropHistoryPage />;
    case 29:
      return <DynamicVideoPage detail />;
    case 30:
      return <DynamicTopicScreenPage topic={notice.card} />;
    default:
      return null;
  }
}
