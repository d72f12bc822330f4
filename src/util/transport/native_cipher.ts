import type QuickCrypto from 'react-native-quick-crypto';

import type { NativeAes } from './cipher_core';
import { probedAes, type NodeCryptoApi } from './node_crypto_aes';

// Phones: AES through the JSI crypto module of a development build. Where it is absent (Expo Go)
// or does not answer, the cipher stays on the JS path.

/** The native AES, or none. */
export const nativeAes: NativeAes | undefined = probedAes(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-quick-crypto') as typeof QuickCrypto satisfies NodeCryptoApi,
);
