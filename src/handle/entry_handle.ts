import { forward } from './forwarding';
import { LogHandle } from './login_handle';

/**
 * The operations of the way in, before a user has signed in: the key exchange, the code, the
 * login. The welcome and login pages use this door, so their code does not bring every other
 * feature's handle with it; `Handle` offers the same operations to the rest of the client.
 */
export class EntryHandle {
  private constructor() {}

  static getRSAPublicKey = forward(LogHandle, 'getRSAPublicKey');
  static sendCode = forward(LogHandle, 'sendCode');
  static login = forward(LogHandle, 'login');
  static aweakNet = forward(LogHandle, 'aweakNet');
}
