// The one background worker of the app: decodes a picture, scales it down and encodes it as JPEG, away
// from the page's event loop. One worker is started per picture and ended after its answer.
import type { CompressReply, CompressRequest } from './image_compressor';
import { fitLongerSide } from './photo_size';

interface WorkerScope {
  onmessage: ((event: MessageEvent<CompressRequest>) => void) | null;
  postMessage(message: CompressReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

async function compress(request: CompressRequest): Promise<CompressReply> {
  let bitmap: ImageBitmap;
  try {
    // EXIF orientation is applied, so a picture taken upright is stored upright.
    bitmap = await createImageBitmap(new Blob([request.bytes]), { imageOrientation: 'from-image' });
  } catch {
    return { kind: 'undecodable' };
  }
  try {
    const size = fitLongerSide(bitmap.width, bitmap.height, request.maxSide);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d context on OffscreenCanvas');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: request.quality });
    return { kind: 'jpeg', bytes: await blob.arrayBuffer() };
  } finally {
    bitmap.close();
  }
}

function reply(message: CompressReply): void {
  try {
    scope.postMessage(message, message.kind === 'jpeg' ? [message.bytes] : []);
  } catch (error) {
    // The page waits for an answer: a failure always gets one.
    scope.postMessage({ kind: 'failed', message: String(error) });
  }
}

scope.onmessage = (event) => {
  compress(event.data).then(reply, (error: unknown) => reply({ kind: 'failed', message: String(error) }));
};
