/*
 * The photos of the record detail page: each shown full width once its file has been read, the empty
 * tile for a file that is not there, and the viewer on a tap.
 */
import { ImageOff } from 'lucide-react';
import { useAppScope } from '../../app_scope';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { Spinner } from '../widgets/app_buttons';
import { PressableScale } from '../widgets/glass';
import { useStoredPhoto } from '../widgets/stored_photo';
import styles from './detail_photos.module.css';
import { showPhotoViewer } from './photo_viewer';

/** One photo: a spinner while its file is read, the empty tile when it is not there. */
export function DetailPhoto({ reference }: { readonly reference: string }) {
  const storage = useAppScope().photoStorage;
  const l10n = useAppLocalizations();
  const photo = useStoredPhoto(storage, reference);
  if (photo.status === 'loading') {
    return (
      <div className={styles.loading} role="status" aria-label={l10n.detailPhotoTitle}>
        <Spinner size={22} />
      </div>
    );
  }
  if (photo.status === 'missing') return <PhotoEmpty />;
  return (
    <PressableScale
      className={styles.photoButton}
      pressedScale={0.98}
      onTap={() => showPhotoViewer(storage, reference, l10n.detailPhotoTitle)}
      ariaLabel={l10n.detailPhotoTitle}
    >
      <img className={styles.photo} src={photo.url} alt="" decoding="async" data-detail-photo="" />
    </PressableScale>
  );
}

/** The tile in place of a photo that is not there, or of all of them. */
export function PhotoEmpty() {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.empty} data-photo-empty="">
      <ImageOff size={26} color="var(--color-tertiary-label)" aria-hidden />
      <span>{l10n.detailPhotoEmpty}</span>
    </div>
  );
}
