import { aesDecrypt, aesEncrypt } from './cipher_core';
import { nativeAes } from './native_cipher';
import { SafeUtils } from './safe_utils';

// Here, as in Expo Go, the JSI crypto module is installed but has no native side behind it.
describe('the phones’ native AES without its native side', () => {
  it('is not taken, and the cipher works on the JS path', () => {
    expect(nativeAes).toBeUndefined();
    const sealed = SafeUtils.aesEncode('{"page":1,"city":"杭州"}', '0123456789abcdef')!;
    expect(aesDecrypt(sealed, '0123456789abcdef')).toBe('{"page":1,"city":"杭州"}');
    expect(aesEncrypt('', '0123456789abcdef')).toHaveLength(24);
  });
});
