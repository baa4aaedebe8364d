import { centredSquare } from './photo_size';

/**
 * A photo as a small square picture for a list row: cropped to its centred square, as a view cropped to
 * fill would show it, and drawn at `side` × `side` pixels, so that a row keeps a few kilobytes rather than
 * a whole decoded camera picture. Null when the bytes are not a picture the browser can decode.
 */
export async function decodeSquareThumbnail(bytes: Uint8Array, side: number): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
      imageOrientation: 'from-image',
    });
  } catch {
    return null;
  }
  try {
    const crop = centredSquare(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(side, side);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d context on OffscreenCanvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, crop.x, crop.y, crop.side, crop.side, 0, 0, side, side);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
  } finally {
    bitmap.close();
  }
}
