/**
 * Checks an Ed25519 signature with WebCrypto (browsers and Node 20 have it). `publicKey` is the raw 32-byte
 * key. False for a signature that does not match; fails when the key cannot be imported.
 */
export async function verifyEd25519(
  publicKey: Uint8Array<ArrayBuffer>,
  signature: Uint8Array<ArrayBuffer>,
  message: Uint8Array<ArrayBuffer>,
): Promise<boolean> {
  const key = await crypto.subtle.importKey('raw', publicKey, 'Ed25519', false, ['verify']);
  return crypto.subtle.verify('Ed25519', key, signature, message);
}
