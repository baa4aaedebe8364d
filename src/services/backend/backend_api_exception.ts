/** Codes that the backend client sets itself; an error answer of the server may bring its own. */
export const BackendErrorCode = {
  networkUnreachable: 'network_unreachable',
  tlsFailed: 'tls_failed',
  networkTimeout: 'network_timeout',
  requestFailed: 'request_failed',
} as const;

/** A failed backend request: the server's or our own message, the HTTP status and an error code. */
export class BackendApiException extends Error {
  readonly statusCode: number | null;
  readonly code: string | null;

  constructor(fields: {
    readonly message: string;
    readonly statusCode?: number | null;
    readonly code?: string | null;
  }) {
    super(fields.message);
    this.name = 'BackendApiException';
    this.statusCode = fields.statusCode ?? null;
    this.code = fields.code ?? null;
  }

  override toString(): string {
    return `BackendApiException(${this.statusCode}): ${this.message}`;
  }
}
