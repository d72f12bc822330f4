/*
 * Tests the caching and the retry of `AssetJson` with the file read replaced by a mock, so each
 * read can be made to fail or succeed.
 */
import { AssetJson } from './asset_json';
import { shippedText } from './shipped_text';

// The region tree as the bundler ships it: a module id whose text is read from the asset.
jest.mock('../../assets/Images/address.json.txt', () => 7);
jest.mock('./shipped_text', () => ({ shippedText: jest.fn() }));

const read = shippedText as jest.Mock;

describe('AssetJson', () => {
  it('reads the shipped text once, decodes it, and tries again after a failed read', async () => {
    read.mockRejectedValueOnce(new Error('no file'));
    await expect(AssetJson.read('Images/address.json')).rejects.toThrow('no file');

    read.mockResolvedValueOnce('[{"北京市":[{"北京市":["东城区"]}]}]');
    const tree = await AssetJson.read('Images/address.json');
    expect(tree).toEqual([{ 北京市: [{ 北京市: ['东城区'] }] }]);
    // The same object, not merely an equal one: the promise is kept, so the text is decoded once.
    // The two calls counted below are the failed read and its retry.
    expect(await AssetJson.read('Images/address.json')).toBe(tree);
    expect(read.mock.calls).toEqual([[7], [7]]);
  });

  it('gives the occupation names, a module, without reading a file', async () => {
    // Forgets the calls the test above left on the shared mock.
    read.mockClear();
    expect(Array.isArray(await AssetJson.read('Images/career.json'))).toBe(true);
    expect(read).not.toHaveBeenCalled();
  });
});
