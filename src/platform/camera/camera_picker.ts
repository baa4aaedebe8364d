/**
 * The camera, through a file input with `accept="image/*" capture="environment"`: phones open their rear
 * camera for it, desktops a file chooser. It needs no permission of the page. The input's `cancel` event
 * tells that the user left without a picture (browsers without that event never answer in that case).
 *
 * Browsers open a file chooser only in the call stack of a tap: call `takePicture` before the tap's
 * handler awaits anything.
 */
export interface CameraPicker {
  /** The picture taken, or null when the user left the camera without one. */
  takePicture(): Promise<Blob | null>;
}

export const fileInputCameraPicker: CameraPicker = {
  takePicture() {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.hidden = true;
    // Some mobile browsers deliver `change` only to an input that is in the document.
    document.body.append(input);
    return new Promise<Blob | null>((resolve) => {
      const done = (picture: Blob | null) => {
        input.remove();
        resolve(picture);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      input.click();
    });
  },
};
