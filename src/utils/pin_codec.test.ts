import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../config/build_settings';
import { PinCodec } from './pin_codec';

// Golden values from Python: hashlib.pbkdf2_hmac('sha256', pin, salt, 100000, 32) and a plain FNV-1a
// 64-bit loop over salt|pin|salt, 10000 passes.
const salt1 = '000102030405060708090a0b0c0d0e0f';
const hash1 = '869e6c8350c5beb0acc399fbaac3b60d220433896b26a647734d0d8f1586e1fa';
const record1 = `v2$${salt1}$${hash1}`; // PIN 1234
const record2 =
  'v2$9f86d081884c7d659a2feaa0c55ad015$10267f2eb9bacea14264cd5970cd83cf2a075e3a66f4e4d238579e4a6f24d20b'; // PIN 987654

function hexOf(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function bytesOf(hex: string): Uint8Array<ArrayBuffer> {
  return new Uint8Array(hex.match(/../g)!.map((pair) => Number.parseInt(pair, 16)));
}

describe('PinCodec.isValidPin', () => {
  it.each([
    ['1234', true],
    ['123456', true],
    ['0000', true],
    ['123', false],
    ['1234567', false],
    ['12a4', false],
    [' 1234', false],
    ['1234\n', false],
    ['١٢٣٤', false],
    ['１２３４', false],
    ['', false],
  ])('%j → %s', (pin, expected) => {
    expect(PinCodec.isValidPin(pin)).toBe(expected);
  });
});

describe('PinCodec hashes', () => {
  it.each([
    ['1234', salt1, hash1],
    [
      '987654',
      '9f86d081884c7d659a2feaa0c55ad015',
      '10267f2eb9bacea14264cd5970cd83cf2a075e3a66f4e4d238579e4a6f24d20b',
    ],
  ])('pbkdf2HmacSha256(%s, %s)', async (pin, salt, expected) => {
    expect(hexOf(await PinCodec.pbkdf2HmacSha256(pin, bytesOf(salt)))).toBe(expected);
  });

  it.each([
    ['1234', 'hem_wobbly_fenstrat::cog::q5', '555a35147d55d625'],
    ['1234', 'pepper', '0cc67a1281d65ea5'],
    ['000000', 'pepper', '35623d9f939c2c25'],
    ['5678', 'ü-salt', '207cdb0db3324e25'],
  ])('legacyHashPinWithSalt(%s, %s)', (pin, salt, expected) => {
    expect(PinCodec.legacyHashPinWithSalt(pin, salt)).toBe(expected);
  });
});

describe('PinCodec records', () => {
  it('creates a fresh, verifiable current-format record each time', async () => {
    const first = await PinCodec.createPinRecord('2468');
    const second = await PinCodec.createPinRecord('2468');
    expect(first).toMatch(/^v2\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(second).not.toBe(first);
    expect(await PinCodec.verifyPin('2468', first)).toBe(true);
    expect(await PinCodec.verifyPin('2468', second)).toBe(true);
    expect(await PinCodec.verifyPin('2469', first)).toBe(false);
    expect(PinCodec.needsRehash(first)).toBe(false);
  });

  it('generates 16 random bytes of salt as lower-case hexadecimal', () => {
    const salt = PinCodec.generateSalt();
    expect(salt).toMatch(/^[0-9a-f]{32}$/);
    expect(PinCodec.generateSalt()).not.toBe(salt);
  });

  it('reads the fixed salt of bare legacy records from the build settings', () => {
    expect(buildSettings.legacyPinSalt).toBe('hem_wobbly_fenstrat::cog::q5');
  });
});

describe('PinCodec.verifyPin', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['a current record', '1234', record1, true],
    ['another current record', '987654', record2, true],
    ['a current record in upper case', '1234', `v2$${salt1.toUpperCase()}$${hash1.toUpperCase()}`, true],
    ['the wrong PIN', '1235', record1, false],
    ['a PIN checked against another salt', '1234', `v2$${'ff'.repeat(16)}$${hash1}`, false],
    ['a salted legacy record', '1234', 'pepper:0cc67a1281d65ea5', true],
    ['a salted legacy record, other PIN', '000000', 'pepper:35623d9f939c2c25', true],
    ['a salted legacy record with a non-ASCII salt', '5678', 'ü-salt:207cdb0db3324e25', true],
    ['a salted legacy record, wrong PIN', '1235', 'pepper:0cc67a1281d65ea5', false],
    ['a bare legacy record', '1234', '555a35147d55d625', true],
    ['a bare legacy record, wrong PIN', '4321', '555a35147d55d625', false],
    ['a legacy hash in the wrong case', '1234', 'pepper:0CC67A1281D65EA5', false],
  ])('%s', async (_name, pin, stored, expected) => {
    expect(await PinCodec.verifyPin(pin, stored)).toBe(expected);
  });

  it.each([
    ['an empty hash', `v2$${salt1}$`],
    ['an empty salt', `v2$$${hash1}`],
    ['no second "$"', `v2$${salt1}${hash1}`],
    ['a trailing "$"', `${record1}$`],
    ['a hash one byte short', record1.slice(0, -2)],
    ['a salted legacy record with an empty hash', 'pepper:'],
  ])('rejects a record with %s', async (_name, stored) => {
    expect(await PinCodec.verifyPin('1234', stored)).toBe(false);
  });

  // A reader that skipped non-hexadecimal pairs and a last odd character would see the valid record here.
  it.each([
    ['a trailing odd digit', `${record1}0`],
    ['a blank after the hash', `${record1} `],
    ['a junk pair inside the hash', `v2$${salt1}$${hash1.slice(0, 10)}zz${hash1.slice(10)}`],
    ['a junk pair inside the salt', `v2$${salt1.slice(0, 8)}g!${salt1.slice(8)}$${hash1}`],
  ])('rejects a record that is not pure hexadecimal: %s', async (_name, stored) => {
    expect(await PinCodec.verifyPin('1234', stored)).toBe(false);
  });

  it('treats a record beginning with ":" as a bare hash of the whole text, which no PIN matches', async () => {
    for (const pin of ['1234', '0000', '999999']) {
      expect(await PinCodec.verifyPin(pin, ':0cc67a1281d65ea5')).toBe(false);
      expect(
        await PinCodec.verifyPin(pin, `:${PinCodec.legacyHashPinWithSalt(pin, buildSettings.legacyPinSalt)}`),
      ).toBe(false);
    }
  });

  it.each([null, ''])('is false for an absent record (%j)', async (stored) => {
    expect(await PinCodec.verifyPin('1234', stored)).toBe(false);
  });

  it('answers false instead of throwing when the key derivation fails', async () => {
    vi.spyOn(crypto.subtle, 'deriveBits').mockRejectedValue(new Error('no crypto'));
    await expect(PinCodec.verifyPin('1234', record1)).resolves.toBe(false);
  });
});

describe('PinCodec.needsRehash', () => {
  it.each([
    [null, false],
    ['', false],
    [record1, false],
    ['v2$', false],
    ['pepper:0cc67a1281d65ea5', true],
    ['555a35147d55d625', true],
  ])('%j → %s', (stored, expected) => {
    expect(PinCodec.needsRehash(stored)).toBe(expected);
  });
});
