/**
 * The error that device services throw when the user must see why an operation failed. Each service
 * declares its own subclass with a fixed code, e.g.
 *
 *   export class ExportFailureException extends AppException {
 *     constructor(message: string, cause: unknown = null) {
 *       super({ message, cause, code: 'EXPORT_FAILURE' });
 *     }
 *   }
 *
 * Screens recognise the subclasses with `instanceof`.
 */
export class AppException extends Error {
  /** The underlying error, or null. */
  override readonly cause: unknown;
  /** A stable machine-readable code. */
  readonly code: string;

  constructor(fields: { readonly message: string; readonly code: string; readonly cause?: unknown }) {
    super(fields.message);
    this.name = new.target.name;
    this.cause = fields.cause ?? null;
    this.code = fields.code;
  }

  /** The cause is left out of the text form. */
  override toString(): string {
    return `AppException[${this.code}]: ${this.message}`;
  }
}
