/*
 * Runs two separate journeys. The first walks from another user's page through the reasons to the
 * evidence page, sends a report and compares the request the devserver recorded with what was
 * chosen on screen. The second opens the invitation poster, dismisses the guide lying over it,
 * saves the poster as a file and inspects that file's bytes, then opens the records and compares
 * the first with the account's state. Both read their expected values from the devserver rather
 * than from fixed text where it holds them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { accountState } from '../../devserver/account_state';
import type { Journey } from '../harness';
import { devApi, shot, signIn } from './entry_steps';
import { checkQrCode } from './qr_steps';
import { openUserFromHome } from './user_steps';

// Reporting another user with a picture as evidence, and the invitation poster with its records.

const PICTURE = path.resolve(__dirname, '..', '..', 'assets', 'Images', 'bg.png');

export const reportUser: Journey = {
  name: 'report: a user reported for a reason with a picture; back on the tab shell',
  async run(page, ctx) {
    const api = devApi(ctx);
    const userId = await openUserFromHome(page, ctx);
    // Taken from the devserver's list, so the row tapped and the id and title checked at the end
    // come from one object.
    const reason = api.state.world.demo.reportReasons[1];

    await page.getByTestId('user_page.more').click();
    await page.getByTestId('choose.item.0').click();
    const reasons = page.getByTestId('set_report.page');
    await reasons.getByTestId(`set_report.row.${reason.id}`).waitFor({ state: 'visible' });
    await shot(page, 'report_reasons');
    await reasons.getByTestId(`set_report.row.${reason.id}`).click();

    const evidence = page.getByTestId('set_report_sub.page');
    await evidence.waitFor({ state: 'visible' });
    // Submitting without a picture must give the toast and stay on this page, since the next steps
    // add the picture here.
    await evidence.getByTestId('set_report_sub.submit').click();
    await page.getByTestId('toast.card').getByText('请上传图片').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await evidence.getByTestId('set_report_sub.add').click();
    await (await chooser).setFiles(PICTURE);
    await evidence.getByTestId('set_report_sub.picture.0').waitFor({ state: 'visible', timeout: 10000 });
    await shot(page, 'report_evidence');

    // Requests up to here are left out of the count below, so it covers the submit that carries
    // the picture.
    const before = api.requests.length;
    await evidence.getByTestId('set_report_sub.submit').click();
    await page.getByTestId('toast.card').getByText('提交成功').waitFor();
    await evidence.waitFor({ state: 'detached' });
    // A sent report closes the user's page as well as the evidence page, which is what brings the
    // tab shell back.
    await page.getByTestId('user_page.page').waitFor({ state: 'detached' });
    await page.getByTestId('shell.page').waitFor({ state: 'visible' });
    const sent = api.requests.slice(before).filter((r) => r.path === '/api/add_user_report');
    const params = sent[0]?.params as Record<string, unknown> | undefined;
    // The length is tested first: with no request sent, params is undefined and the later fields
    // are not reached. The report is against a user and not a moment, so dynamic_id must be 0.
    if (sent.length !== 1 || params?.to_report_user_id !== userId || params.dynamic_id !== 0 || params.label_id !== reason.id || params.content !== reason.title) {
      throw new Error(`the service got ${JSON.stringify(sent.map((r) => r.params))}`);
    }
    // One picture was added, so img must be one non-empty string; a comma would mean a list.
    if (typeof params.img !== 'string' || params.img === '' || params.img.includes(',')) throw new Error(`evidence sent as ${String(params.img)}`);
  },
};

export const sharePoster: Journey = {
  name: 'invitation: the guide over the poster goes at a tap, the poster saves, the records are the service\'s',
  async run(page, ctx) {
    const MOBILE = '13800138000';
    const api = devApi(ctx);
    await signIn(page, ctx, MOBILE);
    const acc = accountState(api.state.world, api.state.account(MOBILE));

    await page.getByTestId('shell.tab.4').click();
    await page.getByTestId('mine.tile.share').click();
    const share = page.getByTestId('mine_share.page');
    await share.getByTestId('mine_share.guide').waitFor({ state: 'visible' });
    await checkQrCode(share.getByTestId('mine_share.qr'), 80, 'the invitation poster');
    await shot(page, 'share_guide');
    // The guide has to go before the menu is used, and its detaching shows that the tap was taken.
    await share.getByTestId('mine_share.guide').click();
    await share.getByTestId('mine_share.guide').waitFor({ state: 'detached' });
    const line = await share.getByTestId('mine_share.line').innerText();
    if (!line.includes(`${acc.profile.nick_name}邀请你加入`)) throw new Error(`poster line "${line}"`);
    await shot(page, 'share_poster');

    await share.getByTestId('mine_share.menu').click();
    // Set up before the menu item is tapped, so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('choose.item.0').click();
    const file = await download;
    if (!file.suggestedFilename().endsWith('.png')) throw new Error(`saved as ${file.suggestedFilename()}`);
    // The saved picture is the poster at five pixels per point, not an empty canvas.
    const png = readFileSync(await file.path());
    const box = await share.getByTestId('mine_share.poster').boundingBox();
    // Width and height open the PNG's header chunk: 8 signature bytes, 4 of length and 4 of type
    // put them at 16 and 20.
    const [w, h] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    // Bytes 1 to 3 of a PNG spell its name. The tolerance of 5 pixels is one point on the page: a
    // poster 300 points wide may be saved 1495 to 1505 pixels wide.
    if (png.toString('latin1', 1, 4) !== 'PNG' || !box || Math.abs(w - box.width * 5) > 5 || Math.abs(h - box.height * 5) > 5) {
      throw new Error(`poster saved as ${w}x${h} for a poster of ${box?.width}x${box?.height}`);
    }
    // An empty canvas of that size packs into a few tens of kilobytes; the photo behind the poster does not.
    if (png.length < 200000) throw new Error(`the poster PNG has only ${png.length} bytes`);
    if (process.env.E2E_SHOTS === '1') await file.saveAs(path.join(__dirname, '..', 'artifacts', 'share_poster_saved.png'));
    await page.getByTestId('toast.card').getByText('保存成功').waitFor();

    await share.getByTestId('mine_share.menu').click();
    await page.getByTestId('choose.item.1').click();
    const records = page.getByTestId('mine_share_record.page');
    await records.getByTestId('mine_share_record.row.0').waitFor({ state: 'visible' });
    const first = await records.getByTestId('mine_share_record.row.0').innerText();
    // Comparing the top row with the first invitation checks where the list begins as well as what
    // the row says.
    if (!first.includes(acc.invitations[0].content)) throw new Error(`first record "${first}", the service has "${acc.invitations[0].content}"`);
    await shot(page, 'share_records');
  },
};
