/*
 * The photo capture sheet: up to three photos of the parking spot for one record, taken, removed, then
 * saved or cancelled. Only its own buttons close it (back counts as Cancel): a stray tap outside must not
 * throw away photos the user just took.
 */
import { Camera, Check, ImagePlus, X } from 'lucide-react';
import { AppLogger } from '../../core/app_logger';
import type { PhotoStorage } from '../../data/photo_storage';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { useWatch } from '../../platform/state/use_watch';
import type { PhotoService } from '../../services/photo/photo_service';
import { AppActionButton, Spinner } from '../widgets/app_buttons';
import { showAppPanelSheet } from '../widgets/app_dialogs';
import { classNames } from '../widgets/class_names';
import { PressableScale } from '../widgets/glass';
import { SheetPanel, SheetPanelHeader } from '../widgets/sheet_panel';
import { StoredPhoto } from '../widgets/stored_photo';
import { PhotoCaptureSession, type PhotoCaptureSheetResult, photoSheetLimit } from './photo_capture_session';
import styles from './photo_capture_sheet.module.css';

export type { PhotoCaptureSheetResult } from './photo_capture_session';

/** Opens the sheet; null when it was closed other than by its own buttons or back. */
export async function showPhotoCaptureSheet(args: {
  readonly initialPaths: readonly string[];
  readonly photoService: PhotoService;
  readonly photoStorage: PhotoStorage;
}): Promise<PhotoCaptureSheetResult | null> {
  const session = new PhotoCaptureSession(args);
  try {
    return await showAppPanelSheet<PhotoCaptureSheetResult>({
      dismissible: false,
      backValue: () => session.finish(false),
      content: ({ pop, titleId }) => (
        <PhotoCaptureSheet
          session={session}
          storage={args.photoStorage}
          titleId={titleId}
          onFinish={(saved) => pop(session.finish(saved))}
        />
      ),
    });
  } finally {
    session.close();
    session.dispose();
  }
}

interface PhotoCaptureSheetProps {
  readonly session: PhotoCaptureSession;
  readonly storage: PhotoStorage;
  /** The id of the title, which names the dialog. */
  readonly titleId?: string;
  readonly onFinish: (saved: boolean) => void;
}

/** The sheet's panel: header, the three slots, the error line, Cancel and Save. */
export function PhotoCaptureSheet({ session, storage, titleId, onFinish }: PhotoCaptureSheetProps) {
  const l10n = useAppLocalizations();
  useWatch(session);
  const paths = session.paths;
  const capture = () => {
    session.capture().catch((error: unknown) => AppLogger.e('拍照失败', error));
  };
  return (
    <SheetPanel>
      <SheetPanelHeader
        icon={Camera}
        title={l10n.photoSheetTitle(photoSheetLimit)}
        titleId={titleId}
        end={
          <span className={styles.counter} dir="ltr">
            {paths.length}/{photoSheetLimit}
          </span>
        }
      />
      <div className={styles.slots}>
        {Array.from({ length: photoSheetLimit }, (_, index) => (
          <SlotBox
            // biome-ignore lint/suspicious/noArrayIndexKey: the three slots are places, not items
            key={index}
            name={paths[index] ?? null}
            storage={storage}
            busy={session.busy && index === paths.length}
            onCapture={capture}
            onRemove={() => session.removeAt(index)}
          />
        ))}
      </div>
      {session.failed && (
        <p className={styles.error} role="alert">
          {l10n.photoCaptureError}
        </p>
      )}
      <div className={styles.buttons}>
        <AppActionButton
          label={l10n.cancelBtn}
          icon={X}
          variant="tonal"
          expand
          onTap={() => onFinish(false)}
        />
        <AppActionButton
          label={l10n.save}
          icon={Check}
          expand
          onTap={paths.length > 0 ? () => onFinish(true) : null}
        />
      </div>
    </SheetPanel>
  );
}

interface SlotBoxProps {
  readonly name: string | null;
  readonly storage: PhotoStorage;
  readonly busy: boolean;
  readonly onCapture: () => void;
  readonly onRemove: () => void;
}

/** One 88 × 88 slot: a spinner while its photo is being taken, a tile that takes one, or the photo. */
function SlotBox({ name, storage, busy, onCapture, onRemove }: SlotBoxProps) {
  const l10n = useAppLocalizations();
  if (busy) {
    return (
      <div className={styles.slot} aria-busy="true">
        <Spinner size={24} />
      </div>
    );
  }
  if (name === null) {
    return (
      <PressableScale className={classNames(styles.slot, styles.empty)} onTap={onCapture} haptic>
        <ImagePlus size={24} aria-hidden />
        <span className={styles.emptyLabel}>{l10n.homeTakePhoto}</span>
      </PressableScale>
    );
  }
  return (
    <div className={styles.slot} data-photo={name}>
      <StoredPhoto storage={storage} reference={name} alt="" className={styles.photo} />
      <PressableScale className={styles.remove} onTap={onRemove} haptic ariaLabel={l10n.delete}>
        <X size={14} strokeWidth={3} aria-hidden />
      </PressableScale>
    </div>
  );
}
