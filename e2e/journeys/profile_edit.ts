import { accountState } from '../../devserver/account_state';
import type { Journey } from '../harness';
import { devApi, shot, signIn, until } from './entry_steps';

// The own profile from the mine tab: a new nickname and signature are saved on the service and
// show on the profile and the mine tab; a new answer shows on the profile after its editor closes.

const MOBILE = '13800138000';

export const profileEdit: Journey = {
  name: 'own profile from the mine tab: a new nickname, signature and answer reach the service and show on return',
  async run(page, ctx) {
    const api = devApi(ctx);
    await signIn(page, ctx, MOBILE);
    const acc = accountState(api.state.world, api.state.account(MOBILE));
    const nick = `${acc.profile.nick_name.slice(0, 10)}新`;

    await page.getByTestId('shell.tab.4').click();
    await page.getByTestId('mine.edit').click();
    const profile = page.getByTestId('user_edit.page');
    await profile.getByTestId('user_edit.name').waitFor({ state: 'visible' });
    if ((await profile.getByTestId('user_edit.name').textContent()) !== acc.profile.nick_name) throw new Error('the profile shows another name than the service');
    await shot(page, 'profile_edit');

    // The base data editor: each row through the input page, then one save.
    await profile.getByTestId('user_edit.base').click();
    const base = page.getByTestId('user_edit_base.page');
    await base.waitFor({ state: 'visible' });
    await shot(page, 'profile_edit_base');
    for (const [row, text] of [['nick_name', nick], ['individuality_signature', '周末爬山,平时看书']] as const) {
      await base.getByTestId(`user_edit_base.row.${row}.value`).click();
      const input = page.getByTestId('caidan_input.page');
      await input.getByTestId('caidan_input.field').fill(text);
      if (row === 'nick_name') await shot(page, 'profile_edit_input');
      await input.getByTestId('caidan_input.done').click();
      await input.waitFor({ state: 'detached' });
      await base.getByTestId(`user_edit_base.row.${row}.value`).getByText(text).waitFor({ state: 'visible' });
    }
    await base.getByTestId('user_edit_base.save').click();
    await base.waitFor({ state: 'detached' });
    await until('the new nickname on the service', () => acc.profile.nick_name === nick && acc.profile.individuality_signature === '周末爬山,平时看书');
    await profile.getByTestId('user_edit.name').getByText(nick).waitFor({ state: 'visible' });
    await profile.getByTestId('user_edit.sign').getByText('"周末爬山,平时看书"').waitFor({ state: 'visible' });

    // An answer through the answers editor: saved at once, shown on the profile after it closes.
    await profile.getByTestId('user_edit.answers.edit').click();
    const answers = page.getByTestId('user_edit_anwser.page');
    await answers.waitFor({ state: 'visible' });
    const first = api.state.world.demo.questionModels[0];
    await answers.getByTestId(`user_edit_anwser.card.${first.id}`).waitFor({ state: 'visible' });
    await shot(page, 'profile_edit_answers');
    await answers.getByTestId(`user_edit_anwser.card.${first.id}`).click();
    await page.getByTestId('caidan_input.page').getByTestId('caidan_input.field').fill('喜欢认真生活的人');
    await page.getByTestId('caidan_input.page').getByTestId('caidan_input.done').click();
    await answers.getByTestId(`user_edit_anwser.answer.${first.id}`).getByText('喜欢认真生活的人').waitFor({ state: 'visible' });
    await until('the answer on the service', () => acc.questionAnswers.get(first.id) === '喜欢认真生活的人');
    await answers.getByTestId('app_bar.back').click();
    await answers.waitFor({ state: 'detached' });
    await profile.getByTestId(`answer.${first.id}`).getByText('喜欢认真生活的人').waitFor({ state: 'visible' });

    // The easter-egg editor shows the service's answers.
    await profile.getByTestId('user_edit.caidan.edit').click();
    const eggs = page.getByTestId('user_edit_caidan.page');
    await eggs.getByTestId('user_edit_caidan.row.9').waitFor({ state: 'visible' });
    await shot(page, 'profile_edit_caidan');
    await eggs.getByTestId('app_bar.back').click();
    await eggs.waitFor({ state: 'detached' });

    // Back on the mine tab, its header reads the new name.
    await profile.getByTestId('app_bar.back').click();
    await profile.waitFor({ state: 'detached' });
    await page.getByTestId('mine.nick').getByText(nick).waitFor({ state: 'visible' });

    // After a reload the profile still reads what the service keeps.
    await page.reload();
    await page.getByTestId('shell.tab.4').click();
    await page.getByTestId('mine.edit').click();
    await page.getByTestId('user_edit.page').getByTestId('user_edit.name').getByText(nick).waitFor({ state: 'visible' });
  },
};
