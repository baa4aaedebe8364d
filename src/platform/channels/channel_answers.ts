import type { CodecValue } from './standard_codec';

// Reading the answer of a method call as the type the caller expects. No answer (null) is the caller's
// business; an answer of another type is the other end breaking the channel's contract and fails like
// any other error of the call.

function wrongType(expected: string, answer: CodecValue): TypeError {
  return new TypeError(`expected ${expected} or no answer, got ${JSON.stringify(answer) ?? String(answer)}`);
}

export function booleanAnswer(answer: CodecValue): boolean | null {
  if (answer === null || typeof answer === 'boolean') return answer;
  throw wrongType('a truth value', answer);
}

export function integerAnswer(answer: CodecValue): number | null {
  if (answer === null || Number.isSafeInteger(answer)) return answer as number | null;
  throw wrongType('a whole number', answer);
}

export function textAnswer(answer: CodecValue): string | null {
  if (answer === null || typeof answer === 'string') return answer;
  throw wrongType('a text', answer);
}
