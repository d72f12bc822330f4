import { aesDecrypt, aesDecryptAsync, aesEncrypt, installNativeAes, installRandomSource, randomBytes, rsaEncrypt } from './cipher_core';
import { nativeAes } from './native_cipher';
import { getRandomValues } from './platform_random';
import { Toast } from '../navigation/toast_utils';

// expo-crypto's getRandomBytes falls back to Math.random in some debug set-ups;
// getRandomValues always asks the platform's generator.
installRandomSource((bytes) => getRandomValues(bytes));
// The phones' native AES where the build has it; the JS path (and WebCrypto on the web) otherwise.
installNativeAes(nativeAes);

/** The cipher operations of the encrypted back-end protocol. */
export class SafeUtils {
  /** Base64 of the AES form of `text`; absent (with a toast) when the key text is absent. Throws on a bad key. */
  static aesEncode(text: string | null | undefined, key: string | null | undefined): string | undefined {
    if (key === null || key === undefined) {
      Toast.show('缺少秘钥');
      return undefined;
    }
    return aesEncrypt(text ?? '', key);
  }

  /** Plain text of a cipher text; absent for an absent cipher text. Throws on bad Base64, key or padding. */
  static aesDecode(cipher: string | null | undefined, key: string | null | undefined): string | undefined {
    if (cipher === null || cipher === undefined) return undefined;
    if (key === null || key === undefined) {
      Toast.show('缺少秘钥');
      return undefined;
    }
    return aesDecrypt(cipher, key);
  }

  /** aesDecode through the platform's WebCrypto where it has one (the web build); rejects where aesDecode throws. */
  static async aesDecodeAsync(cipher: string | null | undefined, key: string | null | undefined): Promise<string | undefined> {
    if (cipher === null || cipher === undefined || key === null || key === undefined) return SafeUtils.aesDecode(cipher, key);
    return aesDecryptAsync(cipher, key);
  }

  /** Base64 of the RSA form of `text` under a PEM public key; absent (with a toast) without one. */
  static rsaEncode(text: string | null | undefined, publicKey: string | null | undefined): string | undefined {
    if (publicKey === null || publicKey === undefined) {
      Toast.show('缺少公钥');
      return undefined;
    }
    return rsaEncrypt(text ?? '', publicKey);
  }

  /** A new key text: 64 random bits as 16 lowercase hexadecimal characters. */
  static async createKey(): Promise<string> {
    const bytes = randomBytes(8);
    let key = '';
    for (const b of bytes) key += b.toString(16).padStart(2, '0');
    return key;
  }
}
