import { Handle } from '../handle/handle';
import type { DynamicModel } from '../model/dynamic_model';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { BottomChoose } from '../widgets/sheets/bottom_choose';
import { showModalBottomSheet } from '../widgets/sheets/modal_bottom_sheet';
import { isOwnPost, OTHER_POST_MENU, OWN_POST_MENU } from './dynamic_post_actions';
import { PageLinks } from '../util/navigation/page_links';

export type PostMenuHandlers = {
  /** The post is deleted at the service: take it out of the list by this id. */
  onDeleted: (dynamicId: number) => void;
};

/**
 * The row menu of a post: "删除" for the signed-in user's own post, "匿名举报" and "拉黑此人" for
 * another user's. The sheet closes before the chosen action runs.
 */
export function openPostMenu(post: DynamicModel, { onDeleted }: PostMenuHandlers): void {
  const own = isOwnPost(post, Single._getInstance().myUser);
  const items = own ? [...OWN_POST_MENU] : [...OTHER_POST_MENU];
  const onSelect = (index: number) => {
    if (own) _deleteAction(post, onDeleted);
    else if (index === 0) Routes.push(PageLinks.report({ userId: post.user.id, dynamicId: post.dynamic_id }));
    else void Handle.userBlack(post.user.id, 1, () => {});
  };
  void showModalBottomSheet({
    backgroundColor: 'transparent',
    builder: () => <BottomChoose items={items} onSelect={onSelect} />,
  });
}

function _deleteAction(post: DynamicModel, onDeleted: (dynamicId: number) => void): void {
  // The user may have changed while the sheet was open.
  if (!isOwnPost(post, Single._getInstance().myUser)) return;
  const id = post.dynamic_id;
  void Handle.dynamicUserDelete(id, () => onDeleted(id));
}
