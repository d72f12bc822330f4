// Putting a text on the clipboard, on the phones through expo-clipboard.
import * as Clipboard from 'expo-clipboard';

/** Puts `text` on the clipboard; true once it is there, false when the system refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
