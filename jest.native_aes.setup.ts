// The protocol tests once more on the phones' path: the cipher through the native-AES adapter,
// over Node's own crypto module in place of the JSI one.
import './jest.node.setup';

jest.mock('./src/util/transport/native_cipher', () => jest.requireActual('./test/native_cipher_node'));

export {};
