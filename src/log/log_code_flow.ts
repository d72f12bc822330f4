import { Handle } from '../handle/handle';
import { SDK } from '../util/device/sdk/sdk';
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
  private _sending = false;
  private _loggingIn = false;
  private _code = '';
  private _disposed = false;

  constructor(
    readonly mobile: string,
    private readonly _onLoggedIn: () => void,
    private readonly _debug: boolean = ISDebug,
  ) {}

  get keys(): KeyState {
    return this._keys;
  }

  /** The page opened. SDK.initSDK starts each service once however often it runs. */
  start(): void {
    SDK.initSDK();
    this._exchange();
  }

  /** A tap on the resend control. */
  resend(): void {
    if (this._disposed || !this.countdown.live) return;
    // Before the keys exist a request could not be sealed; after a failed exchange, try again.
    if (this._keys === 'running') return;
    if (this._keys === 'failed') this._exchange();
    else this._sendCodeAction();
  }

  /** The code box changed; four digits submit them. */
  codeChanged(code: string): void {
    const before = this._code;
    this._code = code;
    if (code.length === CODE_LENGTH && code !== before) this._submit();
  }

  dispose(): void {
    this._disposed = true;
    this.countdown.dispose();
  }

  private _exchange(): void {
    this._keys = 'running';
    let done = false;
    void Handle.getRSAPublicKey(() => {
      done = true;
      if (this._disposed) return;
      this._keys = 'ready';
      this._sendCodeAction();
      // Digits typed while the keys were made are sent now.
      if (this._code.length === CODE_LENGTH) this._submit();
    }).then(() => {
      if (!done && !this._disposed) this._keys = 'failed';
    });
  }

  private _sendCodeAction(): void {
    if (this._debug || this._sending) return;
    this._sending = true;
    void Handle.sendCode(this.mobile, () => {
      if (!this._disposed) this.countdown.start();
    }).finally(() => {
      this._sending = false;
    });
  }

  private _submit(): void {
    if (this._keys !== 'ready' || this._loggingIn) return;
    this._loggingIn = true;
    const code = this._code;
    void Handle.login(this.mobile, code, () => this._onLoggedIn()).finally(() => {
      this._loggingIn = false;
      // Four other digits typed during the request are a new attempt.
      if (!this._disposed && this._code.length === CODE_LENGTH && this._code !== code) this._submit();
    });
  }
}
