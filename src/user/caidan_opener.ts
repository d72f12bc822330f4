import { Handle } from '../handle/handle';
import type { CaidanModel } from '../model/caidan_model';
import { ActionGuard } from '../util/navigation/action_guard';
import { untied, type PageTie } from '../util/navigation/page_tie';
import { Alerts } from '../widgets/sheets/alerts';

export const EGG_KEY_DIALOG = '使用30钥匙打开彩蛋';

/**
 * Opens another user's easter eggs: a free one at once, a paid one after the 30-key dialog. An
 * egg already opened is left as it is, so its key charge is never offered again.
 */
export class CaidanOpener {
  private readonly _guard = new ActionGuard();

  /** `_run` is the page's tie: an egg answered after the page has closed is not shown. */
  constructor(
    private readonly _changed: () => void,
    /** The dialog's picture; none when empty. */
    private readonly _icon: string,
    private readonly _run: PageTie = untied,
  ) {}

  open(egg: CaidanModel): void {
    if (egg.is_lock) return;
    if (egg.is_free) {
      this._send(egg);
      return;
    }
    Alerts.showAlertDialog(EGG_KEY_DIALOG, { icon: this._icon, bottom: '去免费获得钥匙', callBack: () => this._send(egg) });
  }

  private _send(egg: CaidanModel): void {
    // A second tap while the first request runs sends nothing.
    if (!egg.is_lock) this._guard.run(() => this._open(egg), egg);
  }

  private async _open(egg: CaidanModel): Promise<void> {
    const answer = await this._run(Handle.userCaidanOpen(egg.id, () => {}, () => {}));
    if (!answer) return;
    const data = answer[0];
    egg.is_lock = true;
    egg.content = typeof data === 'string' ? data : data == null ? '' : String(data);
    this._changed();
  }
}
