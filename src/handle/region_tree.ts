import { Single } from '../util/state/single_utils';
import { settle } from './answer_rule';
import { AssetJson } from './asset_json';

/** Reads the shipped region tree into `Single.addressList`; start-up asks for it without the feature handles. */
export function loadRegionTree(): Promise<void> {
  return settle(
    () => AssetJson.read('Images/address.json'),
    (tree) => {
      if (!Array.isArray(tree)) return;
      const single = Single._getInstance();
      single.addressList = tree;
      single.notify();
    },
  );
}
