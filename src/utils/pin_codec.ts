import { buildSettings } from '../config/build_settings';

// Current record: "v2$" + 16-byte salt + "$" + PBKDF2-HMAC-SHA256 key, both as hexadecimal.
const currentPrefix = 'v2$';
const iterations = 100_000;
const saltBytes = 16;
const keyBits = 256;

const fnvOffsetBasis = 0xcbf29ce484222325n;
const fnvPrime = 0x100000001b3n;
const legacyPasses = 10_000;

const utf8 = new TextEncoder();
const hexPattern = /^(?:[0-9a-fA-F]{2})+$/;

function toHex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

/**
 * Strict reading of a stored hexadecimal field: anything but whole pairs of hexadecimal digits gives
 * null, so a damaged or tampered record fails to verify instead of being read as some shorter value.
 */
function fromHexStrict(text: string): Uint8Array<ArrayBuffer> | null {
  if (!hexPattern.test(text)) return null;
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Number.parseInt(text.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}

/** Equal length, then every byte pair looked at, so the time taken does not show where they differ. */
function constantTimeEquals(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

async function verifyCurrent(pin: string, body: string): Promise<boolean> {
  const separator = body.indexOf('$');
  if (separator < 1) return false;
  const salt = fromHexStrict(body.slice(0, separator));
  const expected = fromHexStrict(body.slice(separator + 1));
  if (salt === null || expected === null) return false;
  return constantTimeEquals(await PinCodec.pbkdf2HmacSha256(pin, salt), expected);
}

function verifyLegacy(pin: string, stored: string): boolean {
  const separator = stored.indexOf(':');
  let computed: string;
  let hashText: string;
  if (separator >= 1) {
    hashText = stored.slice(separator + 1);
    if (hashText === '') return false;
    computed = PinCodec.legacyHashPinWithSalt(pin, stored.slice(0, separator));
  } else {
    // Bare records were hashed with the application's fixed salt; one beginning with ":" is read whole.
    hashText = stored;
    computed = PinCodec.legacyHashPinWithSalt(pin, buildSettings.legacyPinSalt);
  }
  return constantTimeEquals(utf8.encode(computed), utf8.encode(hashText));
}

/** PIN syntax, the stored PIN record and its verification. The PIN itself is never stored. */
export const PinCodec = {
  /** 4 to 6 ASCII digits. */
  isValidPin(pin: string): boolean {
    return /^[0-9]{4,6}$/.test(pin);
  },

  /** A current-format record with a fresh salt; the caller checks the PIN's syntax first. */
  async createPinRecord(pin: string): Promise<string> {
    const salt = PinCodec.generateSalt();
    const key = await PinCodec.pbkdf2HmacSha256(pin, fromHexStrict(salt)!);
    return `${currentPrefix}${salt}$${toHex(key)}`;
  },

  /** True when the PIN matches the stored record, in any format; false on every failure. */
  async verifyPin(pin: string, stored: string | null): Promise<boolean> {
    if (!stored) return false;
    try {
      if (stored.startsWith(currentPrefix))
        return await verifyCurrent(pin, stored.slice(currentPrefix.length));
      return verifyLegacy(pin, stored);
    } catch {
      return false;
    }
  },

  /** A present record in one of the older formats, to be replaced after the next successful unlock. */
  needsRehash(stored: string | null): boolean {
    return !!stored && !stored.startsWith(currentPrefix);
  },

  /** 32 lower-case hexadecimal digits from 16 secure random bytes. */
  generateSalt(): string {
    return toHex(crypto.getRandomValues(new Uint8Array(saltBytes)));
  },

  /** PBKDF2-HMAC-SHA256 of the PIN's UTF-8 bytes, 100000 iterations, 32 bytes. */
  async pbkdf2HmacSha256(pin: string, salt: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
    const key = await crypto.subtle.importKey('raw', utf8.encode(pin), 'PBKDF2', false, ['deriveBits']);
    const bits = await crypto.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
      key,
      keyBits,
    );
    return new Uint8Array(bits);
  },

  /**
   * The hash of earlier versions, kept only to verify their records: 64-bit FNV-1a over
   * salt|pin|salt, run 10000 times without resetting, as 16 lower-case hexadecimal digits.
   */
  legacyHashPinWithSalt(pin: string, salt: string): string {
    const bytes = utf8.encode(`${salt}|${pin}|${salt}`);
    let h = fnvOffsetBasis;
    for (let pass = 0; pass < legacyPasses; pass++) {
      for (const byte of bytes) h = BigInt.asUintN(64, (h ^ BigInt(byte)) * fnvPrime);
    }
    return h.toString(16).padStart(16, '0');
  },
} as const;
