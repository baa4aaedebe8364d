// Test-only helpers: Ed25519 keys made when the tests run (no private key is ever stored) and signed
// update metadata made with node:crypto, independently of the code under test.
import { generateKeyPairSync, type KeyObject, sign } from 'node:crypto';

export interface TestSigner {
  readonly publicKeyPem: string;
  readonly rawPublicKey: Buffer;
  readonly privateKey: KeyObject;
}

export function makeSigner(): TestSigner {
  const { publicKey, privateKey } = generateKeyPairSync('ed25519');
  return {
    publicKeyPem: publicKey.export({ format: 'pem', type: 'spki' }).toString(),
    rawPublicKey: Buffer.from(publicKey.export({ format: 'jwk' }).x ?? '', 'base64url'),
    privateKey,
  };
}

export function base64Url(value: unknown): string {
  return Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)).toString('base64url');
}

/** A compact JWS over the given header and payload (objects are written as JSON). */
export function compactJws(signer: TestSigner, header: unknown, payload: unknown): string {
  const signingInput = `${base64Url(header)}.${base64Url(payload)}`;
  const signature = sign(null, Buffer.from(signingInput), signer.privateKey).toString('base64url');
  return `${signingInput}.${signature}`;
}

/** The build-setting text of a signing-key set. */
export function keySetText(json: unknown): string {
  return Buffer.from(JSON.stringify(json)).toString('base64');
}
