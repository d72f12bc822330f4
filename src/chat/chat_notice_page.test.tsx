/*
 * Checks which page each notice type leads to, first on `noticeTarget` alone and then through taps
 * on the mounted list. The first group reads the component and props of the returned element
 * without rendering it, so the target pages need no data. The second group fakes the list request
 * and watches `Routes.push`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { DynamicDetailPage } from '../dynamic/dynamic_detail_page';
import { DynamicTopicScreenPage } from '../dynamic/dynamic_topic_screen_page';
import { DynamicVideoPage } from '../dynamic/dynamic_video_page';
import { IDOverviewPage } from '../identification/id_overview_page';
import { MineShareRecordPage } from '../mine/mine_share_record_page';
import { NoticeModel } from '../model/notice_model';
import type { TopicModel } from '../model/topic_model';
import { ShopPropHistoryPage } from '../shop/shop_prop_history_page';
import { TaskSignPage } from '../task/task_sign_page';
import { UserPage } from '../user/user_page';
import { Routes } from '../util/navigation/route_utils';
import { flush } from '../../test/entry_test_utils';
import { freshScreensEachTest, mountStack } from '../../test/stack_test_utils';
import { ChatNoticePage } from './chat_notice_page';
import { noticeTarget } from './notice_targets';
import { fakeHandle } from '../../test/handle_fakes';

/**
 * Every notice carries the same full set of fields whatever its type, so the type alone decides
 * which page opens and which fields it receives.
 */
const notice = (type: number) =>
  NoticeModel.fromJson({ type, content: `通知${type}`, created_at: '2024-12-21 09:00', dynamic_id: 7, user: { id: 105, keep_out_head_img: 'http://pic/105_mask.png' }, card: { title: '周末去哪儿' } });

freshScreensEachTest();

describe('what a notice opens', () => {
  it.each([1, 2, 3, 28])('type %i opens the user page of its user with the masked picture', (type) => {
    const page = noticeTarget(notice(type)) as React.ReactElement<{ id: number; headUrl: string }>;
    expect(page.type).toBe(UserPage);
    expect(page.props).toEqual({ id: 105, headUrl: 'http://pic/105_mask.png' });
  });

  it.each([
    [[4, 5, 6, 7], DynamicDetailPage, { dynamicId: 7 }],
    [[8, 26], TaskSignPage, {}],
    [[9, 10], IDOverviewPage, {}],
    [[11], MineShareRecordPage, {}],
    [[12], ShopPropHistoryPage, {}],
    [[29], DynamicVideoPage, { detail: true }],
  ])('types %j open their page', (types, component, props) => {
    // One row covers all types that share a page: 4, 5, 6 and 7 must each give the detail page
    // with `dynamicId` 7. Type and props are compared as a pair, so a failure shows both.
    for (const type of types) {
      const page = noticeTarget(notice(type)) as React.ReactElement;
      expect([page.type, page.props]).toEqual([component, props]);
    }
  });

  it('type 30 opens the topic it carries', () => {
    const page = noticeTarget(notice(30)) as React.ReactElement<{ topic: TopicModel }>;
    expect([page.type, page.props.topic.title]).toEqual([DynamicTopicScreenPage, '周末去哪儿']);
  });

  // These numbers lie next to the types that open a page: 0 before 1, 13 after 12, 27 between 26
  // and 28, and 31 after 30.
  it.each([0, 13, 27, 31])('type %i opens nothing', (type) => expect(noticeTarget(notice(type))).toBeNull());
});

describe('the notices page', () => {
  it('loads page 1 once on opening, draws type 28 as a card, and a tap on an other type does nothing', async () => {
    const list = fakeHandle('chatNoticeList', async (_page, cb) => cb([notice(28), notice(13)]));
    // A spy without a replacement still calls the real `push`, so the tap on the card really opens
    // its page.
    const push = jest.spyOn(Routes, 'push');
    mountStack(<ChatNoticePage />);
    await act(flush);
    // The recorded page numbers must be exactly [1]; a repeated load or a request for page 2 would
    // lengthen the list.
    expect(list.mock.calls.map((c) => c[0])).toEqual([1]);
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('通知');
    // The text of the whole item is joined without a gap: the content "通知28" followed directly by
    // the time.
    expect(screen.getByTestId('chat_notice.item.0')).toHaveTextContent('通知282024-12-21 09:00');
    fireEvent.press(screen.getByTestId('chat_notice.item.1'));
    // Item 1 has type 13, which has no target. This is checked before the other tap, so the single
    // push counted below belongs to item 0.
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('chat_notice.item.0'));
    expect(push).toHaveBeenCalledTimes(1);
  });
});
