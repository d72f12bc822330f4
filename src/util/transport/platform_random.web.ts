// The browser's cryptographic generator (available on plain-http pages too, unlike crypto.subtle).
export function getRandomValues<T extends Uint8Array>(bytes: T): T {
  return globalThis.crypto.getRandomValues(bytes);
}
