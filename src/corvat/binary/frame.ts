/** A key of a box: an integer in the uint32 range or a text of at most 255 bytes in UTF-8. */
export type FrameKey = number | string;

function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const equals = (a as { equals?: unknown } | null)?.equals;
  return typeof equals === 'function' && equals.call(a, b) === true;
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export interface FrameFields {
  readonly deleted?: boolean;
  readonly length?: number | null;
  readonly offset?: number;
}

/**
 * One stored entry: a key and a value, or a deletion mark. `length` and `offset` describe where the frame
 * lies in the box file; they are set when it is written or read and change when the file is compacted.
 */
export class Frame {
  readonly key: FrameKey;
  readonly value: unknown;
  readonly deleted: boolean;
  /** Byte length of the whole frame in the file; null until written or read. */
  length: number | null;
  /** Byte position in the box file; -1 until written. */
  offset: number;

  constructor(key: FrameKey, value: unknown, fields?: FrameFields) {
    this.key = key;
    this.value = fields?.deleted ? null : value;
    this.deleted = fields?.deleted ?? false;
    this.length = fields?.length ?? null;
    this.offset = fields?.offset ?? -1;
  }

  /** A deletion frame for `key`. */
  static deletion(key: FrameKey, fields: Omit<FrameFields, 'deleted'> = {}): Frame {
    return new Frame(key, null, { ...fields, deleted: true });
  }

  /** Key, value, length and deletion mark; the offset is left out. */
  equals(other: unknown): boolean {
    return (
      other instanceof Frame &&
      other.key === this.key &&
      other.deleted === this.deleted &&
      other.length === this.length &&
      valuesEqual(this.value, other.value)
    );
  }

  hashCode(): number {
    const parts = [String(this.key), String(this.value), String(this.length), String(this.deleted)];
    return parts.reduce((h, part) => (Math.imul(h, 31) + hashText(part)) | 0, 17);
  }

  toString(): string {
    return this.deleted
      ? `Frame.deleted(key: ${this.key}, length: ${this.length})`
      : `Frame(key: ${this.key}, value: ${this.value}, length: ${this.length}, offset: ${this.offset})`;
  }
}
