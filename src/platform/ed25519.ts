import { AppLogger } from '../core/app_logger';

/** Told once per run: without the algorithm no update signature can ever be checked. */
let unsupportedLogged = false;

function lacksEd25519(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotSupportedError';
}

/**
 * Checks an Ed25519 signature with WebCrypto (browsers and Node 20 have it). `publicKey` is the raw 32-byte
 * key. False for a signature that does not match; fails when the key cannot be imported, also where the
 * browser's WebCrypto has no Ed25519 (logged the first time).
 */
export async function verifyEd25519(
  publicKey: Uint8Array<ArrayBuffer>,
  signature: Uint8Array<ArrayBuffer>,
  message: Uint8Array<ArrayBuffer>,
): Promise<boolean> {
  let key: CryptoKey;
  try {
    key = await crypto.subtle.importKey('raw', publicKey, 'Ed25519', false, ['verify']);
  } catch (error) {
    if (lacksEd25519(error) && !unsupportedLogged) {
      unsupportedLogged = true;
      AppLogger.e('当前浏览器的 WebCrypto 不支持 Ed25519，更新签名均无法校验', error);
    }
    throw error;
  }
  return crypto.subtle.verify('Ed25519', key, signature, message);
}
