import { shippedAsset } from '../util/device/shipped_asset';

/** The text of a file shipped as an asset (its module id or address), fetched from beside the page. */
export async function shippedText(asset: number | string): Promise<string> {
  const answer = await fetch(typeof asset === 'string' ? asset : shippedAsset(asset).uri);
  if (!answer.ok) throw new Error(`the shipped file gave status ${answer.status}`);
  return answer.text();
}
