import { useEffect, useState } from 'react';
import type { PhotoStorage } from '../../data/photo_storage';
import { createObjectUrl, revokeObjectUrl } from '../../platform/object_url';

interface Shown {
  readonly storage: PhotoStorage;
  readonly reference: string;
  readonly url: string;
}

/**
 * An object URL for the stored photo `reference`, or null while it loads and when it cannot be read. The
 * URL is revoked when the reference changes and when the component goes away.
 */
export function useStoredPhotoUrl(storage: PhotoStorage, reference: string | null): string | null {
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    if (reference === null || reference === '') return;
    let active = true;
    let url: string | null = null;
    storage.readPhoto(reference).then(
      (bytes) => {
        if (!active) return;
        url = createObjectUrl(bytes, 'image/jpeg');
        setShown({ storage, reference, url });
      },
      () => {
        // No picture, and nothing to log: a record can outlive its photo file (the user cleared the app's
        // files, or an old record names a file elsewhere), and the screens show it without one.
      },
    );
    return () => {
      active = false;
      if (url !== null) revokeObjectUrl(url);
    };
  }, [storage, reference]);
  return shown !== null && shown.storage === storage && shown.reference === reference ? shown.url : null;
}

export interface StoredPhotoProps {
  readonly storage: PhotoStorage;
  readonly reference: string | null;
  readonly alt: string;
  readonly className?: string;
}

/** A stored photo as an image; nothing while it loads or when it cannot be read. */
export function StoredPhoto({ storage, reference, alt, className }: StoredPhotoProps) {
  const url = useStoredPhotoUrl(storage, reference);
  return url === null ? null : <img src={url} alt={alt} className={className} decoding="async" />;
}
