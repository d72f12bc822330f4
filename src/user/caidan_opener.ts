import { Handle } from '../handle/handle';
import type { CaidanModel } from '../model/caidan_model';
import { Alerts } from '../widgets/sheets/alerts';

export const EGG_KEY_DIALOG = '使用30钥匙打开彩蛋';

/**
 * Opens another user's easter eggs: a free one at once, a paid one after the 30-key dialog. An
 * egg already opened is left as it is, so its key charge is never offered again.
 */
export class CaidanOpener {
  private readonly _opening = new Set<CaidanModel>();
  private _disposed = false;

  constructor(
    private readonly _changed: () => void,
    /** The dialog's picture; none when empty. */
    private readonly _icon: string,
  ) {}

  open(egg: CaidanModel): void {
    if (egg.is_lock || this._disposed) return;
    if (egg.is_free) {
      this._send(egg);
      return;
    }
    Alerts.showAlertDialog(EGG_KEY_DIALOG, { icon: this._icon, bottom: '去免费获得钥匙', callBack: () => this._send(egg) });
  }

  dispose(): void {
    this._disposed = true;
  }

  private _send(egg: CaidanModel): void {
    // A second tap while the first request runs sends nothing.
    if (this._opening.has(egg) || egg.is_lock) return;
    this._opening.add(egg);
    void Handle.userCaidanOpen(
      egg.id,
      (data) => {
        if (this._disposed) return;
        egg.is_lock = true;
        egg.content = typeof data === 'string' ? data : data == null ? '' : String(data);
        this._changed();
      },
      () => {},
    ).finally(() => this._opening.delete(egg));
  }
}
