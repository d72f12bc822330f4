import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

// On the web the poster's gallery is the downloads folder: the PNG is handed to the browser.

export const POSTER_RATIO = 5;

export type PosterSize = { width: number; height: number };

export async function savePoster(view: View, size: PosterSize): Promise<boolean> {
  try {
    const uri = await captureRef(view, {
      format: 'png',
      result: 'data-uri',
      width: size.width * POSTER_RATIO,
      height: size.height * POSTER_RATIO,
    });
    const link = document.createElement('a');
    link.href = uri;
    link.download = 'invitation.png';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } catch {
    return false;
  }
}
