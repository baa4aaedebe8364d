import { modalLayer } from './modal_layer';

/**
 * Shows a short message at the bottom for 2 seconds and returns at once; a message already shown goes
 * at once. Needs `ModalHost` mounted around the app.
 */
export function showAppSnack(text: string): void {
  modalLayer.showSnack(text);
}

/**
 * Shows a message with one action that stays until the user taps the action (the message then goes and
 * the action runs) or another message replaces it.
 */
export function showAppStayingSnack(text: string, actionLabel: string, onAction: () => void): void {
  modalLayer.showStayingSnack(text, { label: actionLabel, onTap: onAction });
}

/** The message shown goes at once. */
export function hideAppSnack(): void {
  modalLayer.hideSnack();
}
