/*
 * Checks the photo save end to end on the devserver: one case stores both photo lists in a new
 * order and reads them back as the owner and as another account, the other expects a refusal. Each
 * case signs in first, because the lists it sends are taken from the signed-in user held by
 * `Single`.
 */
import { signIn, withDevServer } from '../../test/protocol_kit';
import { Handle } from '../handle/handle';
import { UserModel } from '../model/user_model';
import { HttpRequest } from '../util/transport/http_request';
import { Single } from '../util/state/single_utils';

const kit = withDevServer();
const DEMO = '13800138000';

/**
 * Asks for the profile again, so the checks compare a fresh answer with what was sent; undefined
 * when the success callback did not run.
 */
async function ownProfile(): Promise<UserModel | undefined> {
  let user: UserModel | undefined;
  await Handle.userInfo((u) => (user = u as UserModel), () => {});
  return user;
}

describe('saving the photo pairs on the devserver', () => {
  it('changes the own photos and shows others only the masked copies', async () => {
    await signIn(kit, DEMO);
    const own = Single._getInstance().myUser;
    // Copied first, since `reverse` works in place and would change the shared user; reversing
    // both lists keeps each slot's pair together.
    const head = [...own.head_imgs].reverse();
    const keep = [...own.keep_out_head_imgs].reverse();
    // A single photo reversed is the same list, and the save would prove nothing.
    expect(keep.length).toBeGreaterThan(1);
    let saved = false;
    await Handle.userBaseInfoEdit({ head_imgs: head.join(','), keep_out_head_imgs: keep.join(',') }, () => (saved = true), () => {});
    expect(saved).toBe(true);
    expect(await ownProfile()).toMatchObject({ head_imgs: head, keep_out_head_imgs: keep, keep_out_head_img: keep[0] });

    await signIn(kit, '13800000000');
    let seen: UserModel | undefined;
    await Handle.otherUserInfo(own.id, (u) => (seen = u as UserModel), () => {});
    expect(seen?.head_imgs).toEqual([]);
    expect(seen?.keep_out_head_imgs).toEqual(keep);
  });

  it('refuses photos without a masked copy each and keeps the old ones', async () => {
    await signIn(kit, DEMO);
    const before = [...Single._getInstance().myUser.head_imgs];
    // One original more than before and no masked list, so the extra photo has no partner.
    const answer = await HttpRequest.request('/api/upd_user_info', { method: 'POST', params: { head_imgs: [...before, before[0]].join(',') } });
    expect(answer).toMatchObject({ code: 400 });
    expect((await ownProfile())?.head_imgs).toEqual(before);
  });
});
