/*
 * The satellite-status sheet: live, which satellite systems the receiver hears, how many satellites of
 * each it uses for the fix, and how strong each one's signal is. It listens to the satellite stream only
 * while it is open. A browser has no such data: there the stream fails at once and the sheet says so.
 */
import { Satellite } from 'lucide-react';
import { useEffect, useState } from 'react';
import { AppLogger } from '../../core/app_logger';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/l10n_context';
import {
  type GnssConstellation,
  type GnssSatelliteInfo,
  type GnssSummary,
  summarizeGnss,
} from '../../services/gnss/gnss_satellite_info';
import type { GnssStatusService } from '../../services/gnss/gnss_status_service';
import { type SheetGripHandlers, showAppPanelSheet } from '../widgets/app_dialogs';
import { ScrollRegion } from '../widgets/scroll_region';
import { SheetPanel, SheetPanelHeader } from '../widgets/sheet_panel';
import styles from './gnss_detail_sheet.module.css';

/** Opens the satellite-status sheet; completes when it closes. */
export async function showGnssDetailSheet(args: { readonly service: GnssStatusService }): Promise<void> {
  await showAppPanelSheet<never>({
    dismissible: true,
    content: ({ titleId, grip }) => <GnssDetailSheet service={args.service} titleId={titleId} grip={grip} />,
  });
}

/** What the stream has said last: nothing yet, a satellite list, or an error. */
export type GnssStreamState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'data'; readonly satellites: readonly GnssSatelliteInfo[] }
  | { readonly kind: 'error'; readonly error: unknown };

export const gnssWaiting: GnssStreamState = Object.freeze({ kind: 'waiting' });

/**
 * Listens to the service's satellite stream and reports each event as the new state; every event
 * replaces the last one, an error included. The returned function ends the subscription.
 */
export function watchGnss(service: GnssStatusService, onState: (state: GnssStreamState) => void): () => void {
  const subscription = service.watch().listen(
    (satellites) => onState({ kind: 'data', satellites }),
    (error) => onState({ kind: 'error', error }),
  );
  return () => {
    subscription.cancel().catch((error: unknown) => AppLogger.e('卫星状态订阅取消失败（不冒泡）', error));
  };
}

/**
 * The status at the end of the header: reading until the first event, live while events come. After an
 * error it says neither: the stream has given up, and the body says why.
 */
export function gnssHeaderStatus(l10n: AppLocalizations, state: GnssStreamState): string | null {
  switch (state.kind) {
    case 'waiting':
      return l10n.gnssSheetTitleLoading;
    case 'data':
      return l10n.gnssSheetTitleLive;
    case 'error':
      return null;
  }
}

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return '';
  }
}

/** A missing permission (the host's error text mentions it) asks for it; anything else means no data here. */
export function gnssErrorText(l10n: AppLocalizations, error: unknown): string {
  return textOf(error).includes('权限') ? l10n.gnssPermHintPrecision : l10n.gnssPermHintUnsupported;
}

/** The systems' own names; only BeiDou and the unknown system are translated. */
export function gnssConstellationLabel(l10n: AppLocalizations, constellation: GnssConstellation): string {
  switch (constellation) {
    case 'unknown':
      return l10n.gnssConstellationUnknown;
    case 'gps':
      return 'GPS';
    case 'sbas':
      return 'SBAS';
    case 'glonass':
      return 'GLONASS';
    case 'qzss':
      return 'QZSS';
    case 'beidou':
      return l10n.gnssConstellationBeidou;
    case 'galileo':
      return 'Galileo';
    case 'irnss':
      return 'NavIC';
  }
}

/** One line of the list: a system, its counts and its satellites, those in the fix first, then strongest. */
export interface GnssRow {
  readonly constellation: GnssConstellation;
  readonly used: number;
  readonly total: number;
  readonly satellites: readonly GnssSatelliteInfo[];
}

/** The rows in the summary's order: most used first, then most seen, then the systems' order. */
export function gnssRows(
  satellites: readonly GnssSatelliteInfo[],
  summary: GnssSummary = summarizeGnss(satellites),
): GnssRow[] {
  return summary.constellations.map(({ constellation, used, total }) => ({
    constellation,
    used,
    total,
    satellites: satellites
      .filter((satellite) => satellite.constellation === constellation)
      .sort((a, b) => Number(b.usedInFix) - Number(a.usedInFix) || b.cn0 - a.cn0),
  }));
}

/** How one satellite's bar looks. */
export interface SignalBarLook {
  readonly width: number;
  readonly height: number;
  readonly opacity: number;
  /** A role's custom property. */
  readonly color: string;
}

/**
 * A capsule 6 px wide and 6 to 26 px high for a signal of 0 to 45 dB-Hz (weaker and stronger ones are
 * held at the ends): green and the more opaque the stronger when the satellite is in the fix, otherwise
 * faint.
 */
export function signalBarLook(cn0: number, usedInFix: boolean): SignalBarLook {
  const ratio = Math.min(Math.max(cn0, 0), 45) / 45;
  return {
    width: 6,
    height: 6 + 20 * ratio,
    opacity: usedInFix ? 0.45 + 0.55 * ratio : 0.4,
    color: usedInFix ? 'var(--color-success)' : 'var(--color-tertiary-label)',
  };
}

interface GnssDetailSheetProps {
  readonly service: GnssStatusService;
  readonly titleId?: string;
  readonly grip?: SheetGripHandlers | null;
}

/** The sheet's panel, following the stream for as long as it is shown. */
export function GnssDetailSheet({ service, titleId, grip = null }: GnssDetailSheetProps) {
  const [state, setState] = useState<GnssStreamState>(gnssWaiting);
  useEffect(() => watchGnss(service, setState), [service]);
  return <GnssDetailPanel state={state} titleId={titleId} grip={grip} />;
}

interface GnssDetailPanelProps {
  readonly state: GnssStreamState;
  readonly titleId?: string;
  readonly grip?: SheetGripHandlers | null;
}

/** Header, body by the stream's state, and the footnote. */
export function GnssDetailPanel({ state, titleId, grip = null }: GnssDetailPanelProps) {
  const l10n = useAppLocalizations();
  const status = gnssHeaderStatus(l10n, state);
  return (
    <SheetPanel top={grip === null ? 18 : 0}>
      <div className={styles.grip} {...(grip ?? {})}>
        {grip !== null && <span className={styles.handle} aria-hidden />}
        <SheetPanelHeader
          icon={Satellite}
          title={l10n.gnssSheetTitle}
          titleId={titleId}
          end={
            status !== null && (
              <span className={styles.status} data-live={state.kind === 'data'}>
                {status}
              </span>
            )
          }
        />
      </div>
      <ScrollRegion label={l10n.gnssSheetTitle} className={styles.body}>
        {state.kind === 'error' ? (
          <p className={styles.error}>{gnssErrorText(l10n, state.error)}</p>
        ) : state.kind === 'waiting' ? (
          <p className={styles.note}>{l10n.gnssSearching}</p>
        ) : (
          <SummaryList satellites={state.satellites} />
        )}
      </ScrollRegion>
      <p className={styles.footnote}>{l10n.gnssFusionNote}</p>
    </SheetPanel>
  );
}

function SummaryList({ satellites }: { readonly satellites: readonly GnssSatelliteInfo[] }) {
  const l10n = useAppLocalizations();
  if (satellites.length === 0) return <p className={styles.note}>{l10n.gnssEmpty}</p>;
  const summary = summarizeGnss(satellites);
  return (
    <>
      <p className={styles.summary}>{l10n.gnssSummaryFmt(summary.used, summary.total)}</p>
      <ul className={styles.rows}>
        {gnssRows(satellites, summary).map((row) => (
          <li key={row.constellation} className={styles.row} data-constellation={row.constellation}>
            <span className={styles.label}>{gnssConstellationLabel(l10n, row.constellation)}</span>
            <span className={styles.count} data-used={row.used > 0} dir="ltr">
              {row.used}/{row.total}
            </span>
            <span className={styles.bars}>
              {row.satellites.map((satellite, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: satellites have no identity of their own here
                <SignalBar key={index} cn0={satellite.cn0} usedInFix={satellite.usedInFix} />
              ))}
            </span>
          </li>
        ))}
      </ul>
    </>
  );
}

function SignalBar({ cn0, usedInFix }: { readonly cn0: number; readonly usedInFix: boolean }) {
  const look = signalBarLook(cn0, usedInFix);
  return (
    <span
      className={styles.bar}
      style={{
        inlineSize: look.width,
        blockSize: look.height,
        opacity: look.opacity,
        background: look.color,
      }}
      data-signal-bar
    />
  );
}
