// The protocol tests once more on the phones' path: the cipher through the native-AES adapter,
// over Node's own crypto module in place of the JSI one.
import './jest.node.setup';

jest.mock('./src/util/transport/native_cipher', () => {
  const { aesOverNodeCrypto } = jest.requireActual<typeof import('./src/util/transport/node_crypto_aes')>('./src/util/transport/node_crypto_aes');
  return { nativeAes: aesOverNodeCrypto(jest.requireActual('node:crypto')) };
});

export {};
