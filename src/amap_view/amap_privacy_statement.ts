import type { CodecMap } from '../platform/channels/standard_codec';

/** What the native map SDK must be told about its privacy terms before it draws anything. */
export class AMapPrivacyStatement {
  /** The app's privacy terms mention the map SDK. */
  readonly hasContains: boolean;
  /** The terms were shown to the user. */
  readonly hasShow: boolean;
  /** The user agreed to them. */
  readonly hasAgree: boolean;

  constructor(fields: {
    readonly hasContains: boolean;
    readonly hasShow: boolean;
    readonly hasAgree: boolean;
  }) {
    this.hasContains = fields.hasContains;
    this.hasShow = fields.hasShow;
    this.hasAgree = fields.hasAgree;
  }

  toMap(): CodecMap {
    return { hasContains: this.hasContains, hasShow: this.hasShow, hasAgree: this.hasAgree };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AMapPrivacyStatement &&
      other.hasContains === this.hasContains &&
      other.hasShow === this.hasShow &&
      other.hasAgree === this.hasAgree
    );
  }
}
