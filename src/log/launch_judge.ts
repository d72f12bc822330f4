import { EntryHandle } from '../handle/entry_handle';
import { sendFirstFeedPage } from '../handle/feed_page_request';
import { whenSignedInPart } from '../shell/tab_shell';
import { untied, type PageTie } from '../util/navigation/page_tie';
import { appServices } from '../util/state/app_services';
import { SDK } from '../util/device/sdk/sdk';
import { Single } from '../util/state/single_utils';
import { LogInfo } from '../util/settings/static_utils';
import { StatusBarStyle } from '../util/device/status_bar_style';
import { Store } from '../util/transport/store_utils';

/** What the launch page shows under its picture: the welcome page or the tab shell. */
export enum LogType {
  unlog,
  islog,
}

/** The store's answer to the process entry's question, until the launch page takes it. */
let startAnswer: { token: string | undefined } | undefined;

/**
 * Runs `then` once the store says a login is kept (any stored text, an empty one too): the
 * process entry starts loading the signed-in part with it, before the launch page has drawn.
 * The answer is kept for the launch page (`loginAtStart`).
 */
export function whenLoginStored(then: () => void): void {
  Store.getString(LogInfo, (token) => {
    startAnswer = { token };
    if (token !== undefined) then();
  });
}

/**
 * The process entry's answer, for the launch page's first render, taken at most once: 'none'
 * when no login is kept, 'kept' when one is, undefined when it is not in yet (or was taken).
 * Nothing writes the login before that page starts.
 */
export function loginAtStart(): 'none' | 'kept' | undefined {
  const answer = startAnswer;
  startAnswer = undefined;
  if (answer === undefined) return undefined;
  return answer.token === undefined ? 'none' : 'kept';
}

/** Waits between key exchanges that failed, growing; the last one repeats. */
export const KEY_RETRY_MS = [1000, 2000, 4000, 8000, 15000, 30000];

/**
 * The launch decision: no stored token shows the welcome page at once; a stored one starts
 * the outside services and the key exchange, then the socket, the user, the counters and the
 * tab shell. A failed exchange is tried again instead of leaving the launch picture up.
 */
export class LaunchJudge {
  private _timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * `found` hears of a stored token at once, before the exchanges that decide. `_run` is the
   * launch page's tie: once the page has gone, nothing more is decided or tried again.
   */
  constructor(
    private readonly _decided: (type: LogType) => void,
    private readonly _found: () => void = () => undefined,
    private readonly _run: PageTie = untied,
  ) {}

  /** judgeLog: runs once, when the launch page starts. */
  start(): void {
    void this._run(new Promise<string | undefined>((resolve) => Store.getString(LogInfo, resolve))).then((token) => {
      if (token === undefined) {
        this._decided(LogType.unlog);
        return;
      }
      // Any stored text is a token, an empty one too; only a missing value means signed out.
      this._found();
      const single = Single._getInstance();
      single.token = token;
      single.notify();
      SDK.initSDK();
      void this._exchange(0);
    });
  }

  /** The page has gone: a waiting retry is not made. */
  dispose(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private async _exchange(failures: number): Promise<void> {
    const keys = await this._run(EntryHandle.getRSAPublicKey(() => {}));
    if (keys) {
      this._signedIn();
      return;
    }
    // The operation has shown its toast; the next try waits a little longer.
    const wait = KEY_RETRY_MS[Math.min(failures, KEY_RETRY_MS.length - 1)];
    this._timer = setTimeout(() => void this._exchange(failures + 1), wait);
  }

  private _signedIn(): void {
    // The first tab's rows, what the user waits for, go first and from here: on the web the
    // signed-in part, which reads them, may still be loading.
    sendFirstFeedPage();
    appServices().openSocket();
    // Then the user and the counters; the part's code has been loading since the stored login was found.
    whenSignedInPart((part) => part.askForSignedInState());
    this._decided(LogType.islog);
    // The moments tab opens first, under light icons.
    StatusBarStyle.set('light');
  }
}
