import type { ChatModel } from './chat_model';
import { UserModel } from './user_model';

/** The customer-service account: an ordinary conversation with user 1. */
export const SERVICE_USER_ID = 1;

function placeholder(id: number, nickName: string): UserModel {
  const u = UserModel.placeholder();
  u.id = id;
  u.nick_name = nickName;
  u.credit_points = '0';
  return u;
}

/** The placeholder partner of the customer-service conversation. */
export function serviceUser(): UserModel {
  return placeholder(SERVICE_USER_ID, '平台负责人');
}

/**
 * The partner a conversation row opens: only the row's fields. The picture is the row's masked
 * one: the unmasked `head_img` would show a face the user never unlocked.
 */
export function partnerOfRow(chat: ChatModel): UserModel {
  const u = placeholder(chat.user_id, chat.nick_name);
  u.keep_out_head_img = chat.keep_out_narrow_head_img;
  return u;
}

/** The avatar record of a conversation row. */
export function avatarOfRow(chat: ChatModel): UserModel {
  const u = new UserModel();
  u.id = chat.user_id;
  u.keep_out_head_img = chat.keep_out_narrow_head_img;
  u.credit_points = chat.credit_points;
  u.gender = chat.gender;
  return u;
}
