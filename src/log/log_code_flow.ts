import { EntryHandle } from '../handle/entry_handle';
import { SDK } from '../util/device/sdk/sdk';
import { ActionGuard } from '../util/navigation/action_guard';
import { untied, type PageTie } from '../util/navigation/page_tie';
import { ISDebug } from '../util/settings/static_utils';
import { CodeCountdown } from './code_countdown';

export const CODE_LENGTH = 4;

/** Where the per-run keys of this page stand; a code request needs them. */
export type KeyState = 'running' | 'ready' | 'failed';

/**
 * The code page's steps: the outside services and the key exchange on open, the code
 * request with its countdown, and the login once four digits are in.
 */
export class LogCodeFlow {
  readonly countdown = new CodeCountdown();
  private _keys: KeyState = 'running';
  private readonly _guard = new ActionGuard();
  private _code = '';

  /**
   * `_run` is the page's tie (`usePage().run`): an answer after the page has closed starts no
   * countdown and sends nothing more. Without one (a test of the flow alone) every answer is taken.
   */
  constructor(
    readonly mobile: string,
    private readonly _onLoggedIn: () => void,
    private readonly _debug: boolean = ISDebug,
    private readonly _run: PageTie = untied,
  ) {}

  get keys(): KeyState {
    return this._keys;
  }

  /** The page opened. SDK.initSDK starts each service once however often it runs. */
  start(): void {
    SDK.initSDK();
    void this._exchange();
  }

  /** A tap on the resend control. */
  resend(): void {
    if (!this.countdown.live) return;
    // Before the keys exist a request could not be sealed; after a failed exchange, try again.
    if (this._keys === 'running') return;
    if (this._keys === 'failed') void this._exchange();
    else this._sendCodeAction();
  }

  /** The code box changed; four digits submit them. */
  codeChanged(code: string): void {
    const before = this._code;
    this._code = code;
    if (code.length === CODE_LENGTH && code !== before) this._submit();
  }

  /** The page has gone: the countdown's timer stops. */
  dispose(): void {
    this.countdown.dispose();
  }

  private async _exchange(): Promise<void> {
    this._keys = 'running';
    const keys = await this._run(EntryHandle.getRSAPublicKey(() => {}));
    if (!keys) {
      this._keys = 'failed';
      return;
    }
    this._keys = 'ready';
    this._sendCodeAction();
    // Digits typed while the keys were made are sent now.
    if (this._code.length === CODE_LENGTH) this._submit();
  }

  private _sendCodeAction(): void {
    if (this._debug) return;
    this._guard.run(async () => {
      if (await this._run(EntryHandle.sendCode(this.mobile, () => {}))) this.countdown.start();
    }, 'code');
  }

  private _submit(): void {
    if (this._keys !== 'ready') return;
    this._guard.run(async () => {
      let code: string;
      do {
        code = this._code;
        // Signed in is signed in, whether or not the page is still open: the callback goes on.
        await this._run(EntryHandle.login(this.mobile, code, () => this._onLoggedIn()));
        // Four other digits typed during the request are a new attempt.
      } while (this._code.length === CODE_LENGTH && this._code !== code);
    }, 'login');
  }
}
