// Strict Base64 decoding: `atob` alone would also take spaces and the other alphabet, and signed data must
// be read exactly as it was written.

const standard = /^[A-Za-z0-9+/]*={0,2}$/;
const urlSafe = /^[A-Za-z0-9_-]*={0,2}$/;

function bytesOf(binary: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Standard Base64 with its padding; throws `SyntaxError` for anything else. */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  if (text.length % 4 !== 0 || !standard.test(text)) throw new SyntaxError('无效的 Base64 文本');
  return bytesOf(atob(text));
}

/** Base64url, with or without its trailing "=" signs; throws `SyntaxError` for anything else. */
export function decodeBase64Url(text: string): Uint8Array<ArrayBuffer> {
  if (!urlSafe.test(text)) throw new SyntaxError('无效的 Base64url 文本');
  const bare = text.replace(/=+$/, '');
  if (bare.length % 4 === 1 || (text.length !== bare.length && text.length % 4 !== 0)) {
    throw new SyntaxError('无效的 Base64url 文本');
  }
  const padded = bare.padEnd(bare.length + ((4 - (bare.length % 4)) % 4), '=');
  return bytesOf(atob(padded.replace(/-/g, '+').replace(/_/g, '/')));
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** UTF-8 text of the bytes; throws `TypeError` for a malformed sequence. */
export function decodeUtf8(bytes: Uint8Array): string {
  return utf8.decode(bytes);
}
