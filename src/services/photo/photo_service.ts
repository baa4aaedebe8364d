import { AppException } from '../../core/app_exception';

/** The user left the camera without a picture; the capture sheet ends quietly on it. */
export class PhotoCancelledException extends AppException {
  constructor() {
    super({ message: '已取消拍照', code: 'PHOTO_CANCELLED' });
  }
}

/** The one instance that the photo service throws. */
export const photoCancelledException = new PhotoCancelledException();

export class PhotoFailureException extends AppException {
  constructor(message: string, cause: unknown = null) {
    super({ message, code: 'PHOTO_FAILURE', cause });
  }
}

export interface PhotoService {
  /**
   * Takes one picture with the camera and stores it as a JPEG in the photos folder; the stored file's name.
   * Throws `PhotoCancelledException` or `PhotoFailureException`.
   */
  captureAndStore(): Promise<string>;
}
