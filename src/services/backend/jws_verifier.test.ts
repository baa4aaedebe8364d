import { sign } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/app_logger';
import type { BackendKeySet } from './backend_key_set';
import { verifyUpdateMetadata } from './jws_verifier';
import { base64Url, compactJws, makeSigner } from './signing_fixture';

const first = makeSigner();
const second = makeSigner();
const stranger = makeSigner();
const keys: BackendKeySet = {
  keys: new Map([
    ['k1', first.publicKeyPem],
    ['k2', second.publicKeyPem],
  ]),
  defaultKid: 'k1',
};
const payload = { versionCode: 43, notes: 'Fixes' };

function tamperPayload(token: string): string {
  const [header, , signature] = token.split('.');
  return `${header}.${base64Url({ versionCode: 44, notes: 'Fixes' })}.${signature}`;
}

function flipLastSignatureChar(token: string): string {
  const last = token.at(-2) === 'A' ? 'B' : 'A';
  return token.slice(0, -2) + last + token.at(-1);
}

describe('verifyUpdateMetadata', () => {
  it.each([
    ['the named key', compactJws(first, { alg: 'EdDSA', kid: 'k1' }, payload)],
    ['another named key', compactJws(second, { alg: 'EdDSA', kid: 'k2' }, payload)],
    ['the default key when no key is named', compactJws(first, { alg: 'EdDSA' }, payload)],
  ])('gives the payload of metadata signed with %s', async (_, token) => {
    expect(await verifyUpdateMetadata(token, keys)).toEqual(payload);
  });

  it('takes parts with their "=" padding as well as without', async () => {
    const pad = (part: string) => part.padEnd(Math.ceil(part.length / 4) * 4, '=');
    const signingInput = `${pad(base64Url({ alg: 'EdDSA', kid: 'k1', x: 1 }))}.${pad(base64Url({ versionCode: 4 }))}`;
    const signature = sign(null, Buffer.from(signingInput), first.privateKey).toString('base64url');
    expect(signingInput).toContain('=');
    expect(await verifyUpdateMetadata(`${signingInput}.${pad(signature)}`, keys)).toEqual({ versionCode: 4 });
  });

  it('reads a PEM with CRLF line ends', async () => {
    const crlf: BackendKeySet = {
      keys: new Map([['k1', first.publicKeyPem.replace(/\n/g, '\r\n')]]),
      defaultKid: 'k1',
    };
    expect(await verifyUpdateMetadata(compactJws(first, { alg: 'EdDSA' }, payload), crlf)).toEqual(payload);
  });

  const valid = compactJws(first, { alg: 'EdDSA', kid: 'k1' }, payload);
  const [validHeader, validPayload, validSignature] = valid.split('.');

  it.each([
    ['two parts', `${validHeader}.${validPayload}`],
    ['four parts', `${valid}.${validSignature}`],
    ['an empty text', ''],
    ['another algorithm', compactJws(first, { alg: 'HS256', kid: 'k1' }, payload)],
    ['no algorithm', compactJws(first, { kid: 'k1' }, payload)],
    ['a key id that names no key', compactJws(first, { alg: 'EdDSA', kid: 'k9' }, payload)],
    ['an empty key id', compactJws(first, { alg: 'EdDSA', kid: '' }, payload)],
    ['a key id that is not text', compactJws(first, { alg: 'EdDSA', kid: 1 }, payload)],
    ['a null key id', compactJws(first, { alg: 'EdDSA', kid: null }, payload)],
    ['a signature by another listed key', compactJws(second, { alg: 'EdDSA', kid: 'k1' }, payload)],
    [
      'no key id and a signature by a key that is not the default',
      compactJws(second, { alg: 'EdDSA' }, payload),
    ],
    ['a signature by an unknown key', compactJws(stranger, { alg: 'EdDSA', kid: 'k1' }, payload)],
    ['a changed payload', tamperPayload(valid)],
    ['one changed signature character', flipLastSignatureChar(valid)],
    ['a signature that is not Base64url', `${validHeader}.${validPayload}.***`],
    ['a truncated signature', `${validHeader}.${validPayload}.${validSignature.slice(0, 20)}`],
    ['a header that is not JSON', `${base64Url('not json')}.${validPayload}.${validSignature}`],
    ['a header that is a list', compactJws(first, ['EdDSA'], payload)],
    ['a payload that is not an object', compactJws(first, { alg: 'EdDSA' }, [43])],
    ['a payload that is not JSON', compactJws(first, { alg: 'EdDSA' }, '{versionCode')],
  ])('gives null for %s', async (_, token) => {
    expect(await verifyUpdateMetadata(token, keys)).toBeNull();
  });

  it('gives null when no keys are configured or the key is not an Ed25519 public key', async () => {
    expect(await verifyUpdateMetadata(valid, null)).toBeNull();
    const broken: BackendKeySet = {
      keys: new Map([['k1', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----']]),
      defaultKid: 'k1',
    };
    expect(await verifyUpdateMetadata(valid, broken)).toBeNull();
  });

  describe('where WebCrypto has no Ed25519', () => {
    afterEach(() => {
      vi.restoreAllMocks();
    });

    it('gives null and says why once, not at every signature', async () => {
      const logged = vi.spyOn(AppLogger, 'e').mockImplementation(() => {});
      vi.spyOn(crypto.subtle, 'importKey').mockRejectedValue(
        new DOMException('Unrecognized algorithm name', 'NotSupportedError'),
      );
      expect(await verifyUpdateMetadata(valid, keys)).toBeNull();
      expect(await verifyUpdateMetadata(valid, keys)).toBeNull();
      expect(logged.mock.calls.map(([text]) => text)).toEqual([
        '当前浏览器的 WebCrypto 不支持 Ed25519，更新签名均无法校验',
      ]);
    });
  });
});
