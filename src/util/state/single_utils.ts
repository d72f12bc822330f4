import { useSyncExternalStore } from 'react';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { JuheModel } from '../../model/juhe_model';
import { UserModel } from '../../model/user_model';
import { Emitter } from './emitter';

/** What the login state needs of the live WebSocket client. */
export interface SocketHandle {
  /** Closes the connection for good: it never reconnects afterwards. */
  closeSocket(): void;
}

/**
 * The process-wide login state. Fields are read and written directly; whoever changes a
 * field (or a field of `myUser` / `juhe` in place) calls `notify()` once afterwards so
 * that screens reading through `useSingle` redraw.
 */
export class Single extends Emitter {
  private static _instance: Single | undefined;

  token: string | null = '';
  addressList: unknown[] | undefined = undefined;
  context: NavigationContainerRefWithCurrent<ParamListBase> | undefined = undefined;
  myUser: UserModel = UserModel.placeholder();
  juhe: JuheModel = new JuheModel();
  private _socket: SocketHandle | undefined = undefined;
  rsaAesSecret = '';
  aesKey = '';
  socketRsaAesSecret = '';

  private _version = 0;

  private constructor() {
    super();
  }

  private static _internal(): Single {
    return new Single();
  }

  static _getInstance(): Single {
    if (Single._instance === undefined) Single._instance = Single._internal();
    return Single._instance;
  }

  get socket(): SocketHandle | undefined {
    return this._socket;
  }

  /** A new socket replaces the old one, which is closed for good so events never arrive twice. */
  set socket(next: SocketHandle | undefined) {
    const previous = this._socket;
    this._socket = next;
    if (previous !== undefined && previous !== next) previous.closeSocket();
  }

  /** Tells every subscribed screen that some field changed. */
  override notify(): void {
    this._version++;
    super.notify();
  }

  /** Changes on every notify; lets hooks notice in-place changes. */
  get version(): number {
    return this._version;
  }
}

/**
 * Reads a value of the login state and redraws when `notify()` is called. The selector
 * should return a primitive or a record (`s.myUser`); in-place changes of a record are
 * seen because the snapshot pairs the value with the notify count.
 */
export function useSingle<T>(selector: (s: Single) => T): T {
  const single = Single._getInstance();
  useSyncExternalStore(single.subscribe, () => single.version, () => single.version);
  return selector(single);
}
