import { useEffect, useState } from 'react';
import type { PhotoStorage } from '../../data/photo_storage';
import { decodeSquareThumbnail } from '../../platform/image/thumbnail_decoder';
import { createObjectUrl, revokeObjectUrl } from '../../platform/object_url';

/** Where a stored photo stands: being read, not there (or not a picture), or shown through `url`. */
export type StoredPhotoState =
  | { readonly status: 'loading' }
  | { readonly status: 'missing' }
  | { readonly status: 'ready'; readonly url: string };

interface Settled {
  readonly storage: PhotoStorage;
  readonly reference: string;
  readonly side: number | null;
  readonly state: StoredPhotoState;
}

const loading: StoredPhotoState = { status: 'loading' };
const missing: StoredPhotoState = { status: 'missing' };

async function readAsUrl(
  storage: PhotoStorage,
  reference: string,
  side: number | null,
): Promise<string | null> {
  const bytes = await storage.readPhoto(reference);
  if (side === null) return createObjectUrl(bytes, 'image/jpeg');
  const thumbnail = await decodeSquareThumbnail(bytes, side);
  return thumbnail === null ? null : createObjectUrl(thumbnail);
}

/**
 * The stored photo `reference` (a file name of the photos folder, or a path inside it) as an object URL:
 * the whole picture, or with `thumbnailSide` its centred square decoded at that many pixels a side. A
 * file that cannot be read counts as missing, and nothing is logged: a record can outlive its photo file
 * (the user cleared the app's files, or an old record names a file elsewhere), and the screens show it
 * without one. The URL is revoked when the reference changes and when the component goes away.
 */
export function useStoredPhoto(
  storage: PhotoStorage,
  reference: string | null,
  { thumbnailSide = null }: { readonly thumbnailSide?: number | null } = {},
): StoredPhotoState {
  const [settled, setSettled] = useState<Settled | null>(null);
  useEffect(() => {
    if (reference === null || reference === '') return;
    let active = true;
    let url: string | null = null;
    const settle = (state: StoredPhotoState) =>
      setSettled({ storage, reference, side: thumbnailSide, state });
    readAsUrl(storage, reference, thumbnailSide).then(
      (made) => {
        if (!active) {
          if (made !== null) revokeObjectUrl(made);
          return;
        }
        url = made;
        settle(made === null ? missing : { status: 'ready', url: made });
      },
      () => {
        if (active) settle(missing);
      },
    );
    return () => {
      active = false;
      if (url !== null) revokeObjectUrl(url);
    };
  }, [storage, reference, thumbnailSide]);
  if (reference === null || reference === '') return missing;
  const current =
    settled !== null &&
    settled.storage === storage &&
    settled.reference === reference &&
    settled.side === thumbnailSide;
  return current ? settled.state : loading;
}

/** An object URL for the stored photo `reference`, or null while it loads and when it cannot be read. */
export function useStoredPhotoUrl(storage: PhotoStorage, reference: string | null): string | null {
  const state = useStoredPhoto(storage, reference);
  return state.status === 'ready' ? state.url : null;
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
