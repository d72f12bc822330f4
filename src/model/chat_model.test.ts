/*
 * Pins down that a missing credit_points reads as empty text in a chat row but as '0' in a user.
 */
import { ChatModel } from './chat_model';
import { UserModel } from './user_model';

describe('ChatModel.fromJson', () => {
  it('reads missing credit points as empty, unlike a user record', () => {
    expect(ChatModel.fromJson({ user_id: 3 }).credit_points).toBe('');
    expect(UserModel.fromJson({ id: 3 }).credit_points).toBe('0');
  });
});
