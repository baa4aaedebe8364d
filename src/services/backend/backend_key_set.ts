import { ArgumentError } from './backend_config';
import { decodeBase64, decodeUtf8 } from './base64';

/** The public keys that may sign update metadata: PEM text by key id, and the id used when none is named. */
export interface BackendKeySet {
  readonly keys: ReadonlyMap<string, string>;
  readonly defaultKid: string;
}

/** Id of the one key of a set made from a single pinned public key. */
export const pinnedKeyId = 'v1';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * Reads the built-in signing-key set: standard Base64 of the UTF-8 JSON
 * {"activeKid": id, "defaultKid": id, "keys": [{"kid": id, "pem": PEM}, …]} ("publicKeyPem" is read where
 * "pem" is missing). Empty text: no set. Anything malformed throws `ArgumentError`, so a build that names
 * keys never runs without checking signatures.
 */
export function parseEmbeddedKeySet(text: string): BackendKeySet | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  let root: unknown;
  try {
    root = JSON.parse(decodeUtf8(decodeBase64(trimmed)));
  } catch (error) {
    throw new ArgumentError(`签名公钥集无法解析：${String(error)}`);
  }
  if (!isObject(root)) throw new ArgumentError('签名公钥集必须是 JSON 对象');
  const { activeKid, defaultKid, keys } = root;
  if (!nonEmptyText(activeKid) || !nonEmptyText(defaultKid)) {
    throw new ArgumentError('签名公钥集缺少 activeKid 或 defaultKid');
  }
  if (!Array.isArray(keys) || keys.length === 0) throw new ArgumentError('签名公钥集的 keys 必须是非空列表');
  const pems = new Map<string, string>();
  for (const entry of keys) {
    if (!isObject(entry)) throw new ArgumentError('签名公钥集的每个密钥必须是 JSON 对象');
    const pem = entry.pem ?? entry.publicKeyPem;
    if (!nonEmptyText(entry.kid) || !nonEmptyText(pem)) throw new ArgumentError('签名公钥缺少 kid 或 pem');
    pems.set(entry.kid, pem);
  }
  if (!pems.has(activeKid) || !pems.has(defaultKid)) {
    throw new ArgumentError('activeKid 与 defaultKid 必须指向已列出的密钥');
  }
  return { keys: pems, defaultKid };
}

/** A set holding only the pinned public key. */
export function pinnedKeySet(pem: string): BackendKeySet {
  return { keys: new Map([[pinnedKeyId, pem]]), defaultKid: pinnedKeyId };
}

/**
 * The fixed start of an Ed25519 SubjectPublicKeyInfo: a sequence of 42 bytes holding the algorithm
 * identifier (object id 1.3.101.112, no parameters) and a bit string of 33 bytes with no unused bits.
 * An X25519 key has the same length and differs only in the object id.
 */
const ed25519KeyInfoPrefix = [0x30, 0x2a, 0x30, 0x05, 0x06, 0x03, 0x2b, 0x65, 0x70, 0x03, 0x21, 0x00];

/**
 * The raw 32-byte Ed25519 key of a PEM public key (a 44-byte SubjectPublicKeyInfo), or null when the PEM
 * does not hold one.
 */
export function ed25519PublicKeyFromPem(pem: string): Uint8Array<ArrayBuffer> | null {
  const body = pem
    .split(/\r?\n/)
    .filter((line) => !line.startsWith('-----'))
    .join('');
  let der: Uint8Array<ArrayBuffer>;
  try {
    der = decodeBase64(body);
  } catch {
    return null;
  }
  const prefixLength = ed25519KeyInfoPrefix.length;
  if (der.length !== prefixLength + 32) return null;
  if (ed25519KeyInfoPrefix.some((byte, i) => der[i] !== byte)) return null;
  return der.slice(prefixLength);
}
