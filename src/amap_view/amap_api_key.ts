import type { CodecMap } from '../platform/channels/standard_codec';

/** The AMap keys handed to the native view. */
export class AMapApiKey {
  readonly androidKey: string;
  readonly iosKey: string;

  constructor(fields: { readonly androidKey: string; readonly iosKey: string }) {
    this.androidKey = fields.androidKey;
    this.iosKey = fields.iosKey;
  }

  toMap(): CodecMap {
    return { androidKey: this.androidKey, iosKey: this.iosKey };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AMapApiKey && other.androidKey === this.androidKey && other.iosKey === this.iosKey
    );
  }
}
