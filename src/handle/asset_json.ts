import address from '../../assets/Images/address.json.txt';
import career from '../../assets/Images/career.json.txt';

// The JSON files shipped beside the program: the region tree and the occupation names are each
// the text of an asset of its own (a .txt file to the bundler), read when first asked for, so that
// the bundle does not carry them. A caller hears of either only on a later turn.

const SHIPPED = {
  'Images/address.json': address as unknown,
  'Images/career.json': career as unknown,
};

export type ShippedJson = keyof typeof SHIPPED;

const read = new Map<ShippedJson, Promise<unknown>>();

async function decode(value: unknown): Promise<unknown> {
  // The bundler gives an asset (a module id, or on the web its address); the test runner the data.
  if (typeof value !== 'number' && typeof value !== 'string') return value;
  // Required here, so that the test runner never loads the asset modules.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { shippedText } = require('./shipped_text') as typeof import('./shipped_text');
  return JSON.parse(await shippedText(value)) as unknown;
}

export class AssetJson {
  /** The decoded asset; a failed read is tried again on the next call. */
  static async read(name: ShippedJson): Promise<unknown> {
    await Promise.resolve();
    let found = read.get(name);
    if (!found) {
      found = decode(SHIPPED[name]);
      read.set(name, found);
      found.catch(() => read.delete(name));
    }
    return found;
  }
}
