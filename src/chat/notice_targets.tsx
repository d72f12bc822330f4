import React from 'react';

import type { NoticeModel } from '../model/notice_model';
import { UserPage } from '../user/user_page';
import { PendingPage } from '../widgets/pending_page';

/** The page a notice opens by its type; null for a type that opens nothing. */
export function noticeTarget(notice: NoticeModel): React.ReactElement | null {
  switch (notice.type) {
    case 1:
    case 2:
    case 3:
    case 28:
      return <UserPage id={notice.user.id} headUrl={notice.user.keep_out_head_img} />;
    case 4:
    case 5:
    case 6:
    case 7:
      return <PendingPage name={`动态详情 ${notice.dynamic_id}`} />;
    case 8:
    case 26:
      return <PendingPage name="每日签到" />;
    case 9:
    case 10:
      return <PendingPage name="认证中心" />;
    case 11:
      return <PendingPage name="邀请记录" />;
    case 12:
      return <PendingPage name="道具记录" />;
    case 29:
      return <PendingPage name="官方专访" />;
    case 30:
      return <PendingPage name={`话题 ${notice.card.title}`} />;
    default:
      return null;
  }
}
