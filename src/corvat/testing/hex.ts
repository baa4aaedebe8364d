/** Bytes from hexadecimal text; spaces and commas are ignored ("0F 00, 01"). */
export function hex(text: string): Uint8Array {
  const digits = text.replace(/[\s,]/g, '');
  const bytes = new Uint8Array(digits.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Number.parseInt(digits.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}

/** Bytes as upper-case hexadecimal pairs separated by spaces. */
export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');
}
