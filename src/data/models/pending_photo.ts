/**
 * A photo staged before its record existed. Older versions wrote these; the app now only reads, reconciles,
 * expires and consumes them.
 */
export class PendingPhoto {
  /** Key in the box "pending". */
  readonly id: string;
  /** Reference of the photo file. */
  readonly localPath: string;
  /** Epoch milliseconds. */
  readonly createdAt: number;
  /** Epoch milliseconds; from this moment on the photo is discarded. */
  readonly expiresAt: number;

  constructor(fields: { id: string; localPath: string; createdAt: number; expiresAt: number }) {
    this.id = fields.id;
    this.localPath = fields.localPath;
    this.createdAt = fields.createdAt;
    this.expiresAt = fields.expiresAt;
  }

  copyWith(
    args: { id?: string; localPath?: string; createdAt?: number; expiresAt?: number } = {},
  ): PendingPhoto {
    return new PendingPhoto({
      id: args.id ?? this.id,
      localPath: args.localPath ?? this.localPath,
      createdAt: args.createdAt ?? this.createdAt,
      expiresAt: args.expiresAt ?? this.expiresAt,
    });
  }

  /** A photo that expires exactly now is already expired. */
  isExpiredAt(now: number): boolean {
    return this.expiresAt <= now;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PendingPhoto &&
      other.id === this.id &&
      other.localPath === this.localPath &&
      other.createdAt === this.createdAt &&
      other.expiresAt === this.expiresAt
    );
  }

  toString(): string {
    return `PendingPhoto(id: ${this.id}, localPath: ${this.localPath}, expiresAt: ${this.expiresAt})`;
  }
}
