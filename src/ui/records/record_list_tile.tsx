/*
 * One row of the parking history: thumbnail, title, draft badge, relative time and position, with a
 * selection circle in selection mode.
 */
import { Check, SquareParking } from 'lucide-react';
import type { RefCallback } from 'react';
import { useAppScope } from '../../app_scope';
import type { ParkingRecord } from '../../data/models/parking_record';
import { isDraftWindowOpen } from '../../data/record_policy';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { useNearViewport } from '../../platform/near_viewport';
import { DirectionalChevron } from '../widgets/directional_icons';
import { DraftBadge } from '../widgets/draft_badge';
import { PressableScale } from '../widgets/glass';
import { useStoredPhoto } from '../widgets/stored_photo';
import styles from './record_list_tile.module.css';
import { listPositionText, recordRelativeTime, recordTitle } from './record_texts';

/** Thumbnails are decoded at three times their 56 px, sharp on the densest screens. */
const thumbnailDecodeSide = 168;
/**
 * A row's photo is read once the row has stayed near the screen this long: a fling through a long list
 * carries hundreds of rows past, and decoding each of their photos would hold up its frames.
 */
const thumbnailDwellMs = 100;

export interface RecordListTileProps {
  readonly record: ParkingRecord;
  /**
   * The reference of the record's first photo, or null without one (or with one that names no file of
   * the photos folder).
   */
  readonly thumbnailReference: string | null;
  readonly selecting: boolean;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly onSelectedChanged: (selected: boolean) => void;
}

export function RecordListTile({
  record,
  thumbnailReference,
  selecting,
  selected,
  onTap,
  onSelectedChanged,
}: RecordListTileProps) {
  const l10n = useAppLocalizations();
  const title = recordTitle(record, l10n);
  const time = recordRelativeTime(record, l10n);
  return (
    <PressableScale
      className={styles.tile}
      onTap={selecting ? () => onSelectedChanged(!selected) : onTap}
      pressedScale={1}
      pressedColor="var(--color-fill)"
      ariaLabel={`${title}，${time}`}
      ariaPressed={selecting ? selected : undefined}
    >
      <span className={styles.box} data-selected={selecting && selected}>
        {selecting && <SelectionCircle selected={selected} />}
        <Thumbnail reference={thumbnailReference} />
        <span className={styles.texts}>
          <span className={styles.titleRow}>
            <span className={styles.title}>{title}</span>
            {isDraftWindowOpen(record, Date.now()) && <DraftBadge label={l10n.recordDraftBadge} />}
            <span className={styles.time}>{time}</span>
          </span>
          <span className={styles.position}>{listPositionText(record, l10n)}</span>
        </span>
        {!selecting && (
          <span className={styles.chevron}>
            <DirectionalChevron size={20} color="var(--color-tertiary-label)" />
          </span>
        )}
      </span>
    </PressableScale>
  );
}

/**
 * The first photo, cropped to fill 56 × 56 px, read once the row has come near the screen and stayed; the
 * placeholder until it is ready and when it is not there.
 */
function Thumbnail({ reference }: { readonly reference: string | null }) {
  const [nearRef, near] = useNearViewport<HTMLSpanElement>(thumbnailDwellMs);
  const photo = useStoredPhoto(useAppScope().photoStorage, near ? reference : null, {
    thumbnailSide: thumbnailDecodeSide,
  });
  if (photo.status !== 'ready') return <ThumbPlaceholder nearRef={nearRef} />;
  return <img className={styles.thumbnail} src={photo.url} alt="" decoding="async" data-thumbnail="" />;
}

function ThumbPlaceholder({ nearRef }: { readonly nearRef: RefCallback<HTMLSpanElement> }) {
  return (
    <span ref={nearRef} className={styles.placeholder} data-thumb-placeholder="">
      <SquareParking size={24} color="var(--color-tertiary-label)" aria-hidden />
    </span>
  );
}

function SelectionCircle({ selected }: { readonly selected: boolean }) {
  return (
    <span className={styles.circle} data-selected={selected} aria-hidden>
      <Check size={14} strokeWidth={3} color="#ffffff" className={styles.check} />
    </span>
  );
}
