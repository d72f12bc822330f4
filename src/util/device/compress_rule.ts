// How a picked picture is shrunk before upload, on the phones and in the browser alike.

const SMALL = 204800;
/** Taller pictures come down to this height; smaller ones are never enlarged. */
export const MIN_HEIGHT = 1080;

/** JPEG quality (0 to 100) for a file of that many bytes, or null when it stays as it is. */
export function compressQuality(bytes: number): number | null {
  if (bytes < SMALL) return null;
  if (bytes <= 262144) return 100;
  if (bytes <= 524288) return 80;
  if (bytes <= 1048576) return 70;
  if (bytes <= 2097152) return 60;
  if (bytes <= 4194304) return 50;
  return 40;
}

/** The size a picture of `width` by `height` is written at: at most `MIN_HEIGHT` high, its shape kept. */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  if (height <= MIN_HEIGHT) return { width, height };
  return { width: Math.max(1, Math.round((width * MIN_HEIGHT) / height)), height: MIN_HEIGHT };
}
