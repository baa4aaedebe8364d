/** Sets the page title (the name in the tab and the app switcher). Does nothing outside a browser. */
export function applyDocumentTitle(title: string): void {
  if (typeof document === 'undefined' || document.title === title) return;
  document.title = title;
}
