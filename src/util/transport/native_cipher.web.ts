import type { NativeAes } from './cipher_core';

// The web build keeps the phones' crypto module out of its bundle: it opens answers through the
// browser's WebCrypto and seals on the JS path.

/** No native AES on the web. */
export const nativeAes: NativeAes | undefined = undefined;
