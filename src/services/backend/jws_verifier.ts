import { verifyEd25519 } from '../../platform/ed25519';
import { type BackendKeySet, ed25519PublicKeyFromPem } from './backend_key_set';
import { decodeBase64Url, decodeUtf8 } from './base64';

type JsonObject = Record<string, unknown>;

function decodeJsonPart(part: string): JsonObject | null {
  const value: unknown = JSON.parse(decodeUtf8(decodeBase64Url(part)));
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : null;
}

function signingKeyPem(header: JsonObject, keys: BackendKeySet): string | null {
  if (Object.hasOwn(header, 'kid')) {
    const kid = header.kid;
    return typeof kid === 'string' && kid !== '' ? (keys.keys.get(kid) ?? null) : null;
  }
  const pem = keys.keys.get(keys.defaultKid);
  return pem === undefined || pem === '' ? null : pem;
}

/**
 * The payload of signed update metadata, a compact JWS ("EdDSA", Ed25519) signed by a key of the set, or
 * null when anything about it is wrong: its form, the algorithm, the key id, the key, the signature or the
 * payload. Never fails.
 */
export async function verifyUpdateMetadata(
  metadata: string,
  keys: BackendKeySet | null,
): Promise<JsonObject | null> {
  try {
    const parts = metadata.split('.');
    if (parts.length !== 3 || keys === null) return null;
    const header = decodeJsonPart(parts[0]);
    if (header === null || header.alg !== 'EdDSA') return null;
    const pem = signingKeyPem(header, keys);
    const publicKey = pem === null ? null : ed25519PublicKeyFromPem(pem);
    if (publicKey === null) return null;
    const signature = decodeBase64Url(parts[2]);
    const signed = new TextEncoder().encode(`${parts[0]}.${parts[1]}`);
    if (!(await verifyEd25519(publicKey, signature, signed))) return null;
    return decodeJsonPart(parts[1]);
  } catch {
    return null;
  }
}
