// Object URLs for bytes held in memory, so that an <img> can show a file of the private file system,
// which has no URL of its own. Every URL made here must be revoked again, or its bytes stay in memory.

/** Without a type the browser tells the image format from the bytes (tiles may be PNG or JPEG). */
export function createObjectUrl(bytes: Uint8Array | Blob, type = ''): string {
  const blob = bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
  return URL.createObjectURL(blob);
}

export function revokeObjectUrl(url: string): void {
  URL.revokeObjectURL(url);
}
