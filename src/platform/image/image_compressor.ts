import ImageCompressWorker from './image_compress_worker?worker&inline';

/** What the compression worker is sent: the picture's bytes and the bounds of the stored JPEG. */
export interface CompressRequest {
  readonly bytes: ArrayBuffer;
  readonly maxSide: number;
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
}

export type CompressReply =
  | { readonly kind: 'jpeg'; readonly bytes: ArrayBuffer }
  | { readonly kind: 'undecodable' }
  | { readonly kind: 'failed'; readonly message: string };

export interface ImageCompressor {
  /**
   * The picture re-encoded as JPEG with its longer side at most `maxSide`; null when the bytes are not a
   * picture the browser can decode. Rejects on any other failure.
   */
  compressToJpeg(
    bytes: Uint8Array,
    options: { maxSide: number; quality: number },
  ): Promise<Uint8Array | null>;
}

/**
 * Compression in a dedicated module worker (`createImageBitmap` and `OffscreenCanvas`). The worker's code
 * travels inside the app's own script, so a photo is stored also where the network is gone (a garage): a
 * worker loaded from its own file would need the network the first time a photo is taken.
 */
export const workerImageCompressor: ImageCompressor = {
  compressToJpeg(bytes, { maxSide, quality }) {
    return new Promise<Uint8Array | null>((resolve, reject) => {
      const worker = new ImageCompressWorker();
      worker.onmessage = (event: MessageEvent<CompressReply>) => {
        worker.terminate();
        const reply = event.data;
        if (reply.kind === 'jpeg') resolve(new Uint8Array(reply.bytes));
        else if (reply.kind === 'undecodable') resolve(null);
        else reject(new Error(reply.message));
      };
      worker.onerror = (event) => {
        worker.terminate();
        reject(new Error(`image worker failed: ${event.message}`));
      };
      worker.onmessageerror = () => {
        worker.terminate();
        reject(new Error('image worker answer could not be read'));
      };
      // A copy goes to the worker, so the caller's bytes stay usable.
      const copy = bytes.slice().buffer;
      const request: CompressRequest = { bytes: copy, maxSide, quality };
      worker.postMessage(request, [copy]);
    });
  },
};
