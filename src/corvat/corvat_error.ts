/** The box store's own error. */
export class CorvatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CorvatError';
  }

  override toString(): string {
    return `CorvatError: ${this.message}`;
  }
}
