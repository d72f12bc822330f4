/*
 * Feeds `copyText` a true, a false and a rejection from the mocked `setStringAsync` and checks
 * that each comes back as a resolved boolean.
 */
import * as Clipboard from 'expo-clipboard';

import { copyText } from './clipboard';

describe('copyText on the phones', () => {
  const answers: [string, () => Promise<boolean>, boolean][] = [
    ['puts the text on the clipboard', async () => true, true],
    ['reports a refusal', async () => false, false],
    ['reports a failure instead of throwing it', () => Promise.reject(new Error('no clipboard')), false],
  ];
  it.each(answers)('%s', async (_, answer, result) => {
    // Queued for a single call, so one row's answer cannot serve another.
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(answer);
    await expect(copyText('peer_wx')).resolves.toBe(result);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('peer_wx');
  });
});
