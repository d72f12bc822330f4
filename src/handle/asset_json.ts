import address from '../../assets/Images/address.json';
import career from '../../assets/Images/career.json';

// The JSON files shipped beside the program. The bundler makes them modules, so reading one
// never touches the file system; a caller still hears of it only on a later turn.

const SHIPPED = {
  'Images/address.json': address as unknown,
  'Images/career.json': career as unknown,
};

export type ShippedJson = keyof typeof SHIPPED;

export class AssetJson {
  /** The decoded asset. */
  static async read(name: ShippedJson): Promise<unknown> {
    await Promise.resolve();
    return SHIPPED[name];
  }
}
