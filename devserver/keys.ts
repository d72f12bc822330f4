import { createCipheriv, createDecipheriv, createPublicKey, generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';

// The service's side of the cipher: its RSA key pair and AES-128-CBC with key = IV.

export type PublicKeyForm = 'pkcs1' | 'spki';
export type LineEnding = 'lf' | 'crlf' | 'cr';

export type ServerKeys = {
  /** The public key as PEM text in the chosen form and line ending. */
  publicPem(form: PublicKeyForm, ending?: LineEnding): string;
  /** The key text inside an "ENCRYPTION-STRING" header; throws when it does not unwrap. */
  unwrap(headerValue: string): string;
  /** The private key as PKCS#1 PEM, for the devserver's data file only. */
  privatePem: string;
};

/** The service's keys: a new pair, or the pair of `privatePem` (kept from an earlier run). */
export function makeServerKeys(privatePem?: string): ServerKeys {
  const { publicKey, privateKey } =
    privatePem === undefined
      ? generateKeyPairSync('rsa', {
          modulusLength: 2048,
          publicKeyEncoding: { type: 'spki', format: 'pem' },
          privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
        })
      : { privateKey: privatePem, publicKey: createPublicKey(privatePem).export({ type: 'spki', format: 'pem' }).toString() };
  const pkcs1 = createPublicKey(publicKey).export({ type: 'pkcs1', format: 'pem' }).toString();
  // Node 20 refuses PKCS#1 v1.5 private decryption; forge still does it.
  const forgeKey = forge.pki.privateKeyFromPem(privateKey);
  const endings: Record<LineEnding, string> = { lf: '\n', crlf: '\r\n', cr: '\r' };
  return {
    publicPem: (form, ending = 'lf') => (form === 'pkcs1' ? pkcs1 : publicKey).replace(/\n/g, endings[ending]),
    unwrap: (headerValue) => {
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(headerValue)) throw new Error('not Base64');
      const plain = forgeKey.decrypt(forge.util.decode64(headerValue), 'RSAES-PKCS1-V1_5');
      return Buffer.from(plain, 'binary').toString('utf8');
    },
    privatePem: privateKey,
  };
}

function keyBuffer(keyText: string): Buffer {
  const key = Buffer.from(keyText, 'utf8');
  if (key.length !== 16) throw new Error('the key text is not 16 bytes');
  return key;
}

export function aesEncrypt(text: string, keyText: string): string {
  const key = keyBuffer(keyText);
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

export function aesDecrypt(base64: string, keyText: string): string {
  const key = keyBuffer(keyText);
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) throw new Error('not Base64');
  const decipher = createDecipheriv('aes-128-cbc', key, key);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}
