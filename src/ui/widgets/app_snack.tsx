import { modalLayer } from './modal_layer';

/**
 * Shows a short message at the bottom for 2 seconds and returns at once; a message already shown goes
 * at once. Needs `ModalHost` mounted around the app.
 */
export function showAppSnack(text: string): void {
  modalLayer.showSnack(text);
}
