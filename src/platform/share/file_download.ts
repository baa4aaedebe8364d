/** How long the object URL of a download stays valid: long enough for the browser to start reading it. */
const objectUrlLifetimeMs = 60_000;

/** Saves a file through the browser's download, from an `<a download>` over an object URL. */
export function downloadFile(file: Blob, name: string): void {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.style.display = 'none';
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  // Revoking at once can cut the download short in some browsers.
  setTimeout(() => URL.revokeObjectURL(url), objectUrlLifetimeMs);
}
