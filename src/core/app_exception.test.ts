import { describe, expect, it } from 'vitest';
import { AppException } from './app_exception';

class ExportFailureException extends AppException {
  constructor(message: string, cause: unknown = null) {
    super({ message, cause, code: 'EXPORT_FAILURE' });
  }
}

describe('AppException', () => {
  it('has the code and the message in its text form, and not the cause', () => {
    const error = new ExportFailureException('m', new Error('disk full'));
    expect(error.toString()).toBe('AppException[EXPORT_FAILURE]: m');
    expect(String(error)).toBe('AppException[EXPORT_FAILURE]: m');
  });

  it('keeps the cause, defaulting to null, and is recognised by its subclass', () => {
    const cause = new Error('disk full');
    const error = new ExportFailureException('m', cause);
    expect(error.cause).toBe(cause);
    expect(new ExportFailureException('m').cause).toBeNull();
    expect(error).toBeInstanceOf(ExportFailureException);
    expect(error).toBeInstanceOf(AppException);
    expect(error).toBeInstanceOf(Error);
  });
});
