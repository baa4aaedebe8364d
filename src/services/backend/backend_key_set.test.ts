import { generateKeyPairSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ArgumentError } from './backend_config';
import { ed25519PublicKeyFromPem, parseEmbeddedKeySet } from './backend_key_set';
import { keySetText, makeSigner } from './signing_fixture';

const signer = makeSigner();
const pem = signer.publicKeyPem;
// Of the same 44-byte length as an Ed25519 key info; only the algorithm differs.
const x25519Pem = generateKeyPairSync('x25519').publicKey.export({ format: 'pem', type: 'spki' }).toString();

describe('parseEmbeddedKeySet', () => {
  it.each(['', '   \n'])('gives no set for blank text %j', (text) => {
    expect(parseEmbeddedKeySet(text)).toBeNull();
  });

  it('reads the keys by id and the default id, trimming the text and reading "publicKeyPem" where "pem" is missing', () => {
    const text = keySetText({
      activeKid: 'k2',
      defaultKid: 'k1',
      keys: [
        { kid: 'k1', pem },
        { kid: 'k2', publicKeyPem: 'second' },
      ],
    });
    const set = parseEmbeddedKeySet(`  ${text}\n`);
    expect(set?.defaultKid).toBe('k1');
    expect([...(set?.keys ?? [])]).toEqual([
      ['k1', pem],
      ['k2', 'second'],
    ]);
  });

  const good = { activeKid: 'k1', defaultKid: 'k1', keys: [{ kid: 'k1', pem }] };
  it.each([
    ['text that is not Base64', 'not base64!'],
    ['Base64 of text that is not JSON', Buffer.from('{activeKid').toString('base64')],
    ['Base64 of bytes that are not UTF-8', Buffer.from([0x7b, 0xff, 0x7d]).toString('base64')],
    [
      'URL-safe Base64',
      keySetText({ ...good, keys: [{ kid: 'k1', pem: '>>>?' }] })
        .replace(/\+/g, '-')
        .replace(/\//g, '_'),
    ],
    ['a list at the root', keySetText([good])],
    ['no active id', keySetText({ ...good, activeKid: undefined })],
    ['an empty default id', keySetText({ ...good, defaultKid: '' })],
    ['an empty key list', keySetText({ ...good, keys: [] })],
    ['keys that are not a list', keySetText({ ...good, keys: { kid: 'k1', pem } })],
    ['a key that is not an object', keySetText({ ...good, keys: ['k1'] })],
    ['a key without id', keySetText({ ...good, keys: [{ pem }] })],
    ['a key with an empty PEM', keySetText({ ...good, keys: [{ kid: 'k1', pem: '' }] })],
    ['a default id that names no key', keySetText({ ...good, defaultKid: 'k2' })],
    ['an active id that names no key', keySetText({ ...good, activeKid: 'k2' })],
  ])('fails with an argument error for %s', (_, text) => {
    expect(() => parseEmbeddedKeySet(text)).toThrow(ArgumentError);
  });
});

describe('ed25519PublicKeyFromPem', () => {
  it('gives the last 32 bytes of the key info, with LF or CRLF line ends', () => {
    expect(Buffer.from(ed25519PublicKeyFromPem(pem) ?? [])).toEqual(signer.rawPublicKey);
    expect(Buffer.from(ed25519PublicKeyFromPem(pem.replace(/\n/g, '\r\n')) ?? [])).toEqual(
      signer.rawPublicKey,
    );
  });

  it.each([
    [
      'a body of 32 bytes',
      `-----BEGIN PUBLIC KEY-----\n${signer.rawPublicKey.toString('base64')}\n-----END PUBLIC KEY-----`,
    ],
    ['a body that is not Base64', '-----BEGIN PUBLIC KEY-----\n@@@@\n-----END PUBLIC KEY-----'],
    ['an X25519 key', x25519Pem],
    ['an empty text', ''],
  ])('gives null for %s', (_, text) => {
    expect(ed25519PublicKeyFromPem(text)).toBeNull();
  });
});
