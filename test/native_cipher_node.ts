import * as crypto from 'node:crypto';

import { aesOverNodeCrypto } from '../src/util/transport/node_crypto_aes';

// Test support only: the phones' native AES over Node's own crypto module, in place of the JSI
// one, as the module `src/util/transport/native_cipher` gives it. A test mocks that module with
// this one to run the phones' cipher path; its answers then open without WebCrypto's round
// trips, so a fake transport's answers settle within a flush of promises.

export const nativeAes = aesOverNodeCrypto(crypto);
