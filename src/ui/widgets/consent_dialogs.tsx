import { useId } from 'react';
import { type MapRegion, mapRegionValues } from '../../core/region';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { buildPrivacyAwareEngine } from '../../map/engine_factory';
import type { MapTileSource } from '../../map/map_engine';
import dialogStyles from './app_dialogs.module.css';
import styles from './consent_dialogs.module.css';
import { PressableScale } from './glass';
import { ModalBarrier, type ModalRoute, modalLayer } from './modal_layer';
import type { ScreenContext } from './screen_context';

const tileServiceNames: Readonly<Record<MapTileSource, string | null>> = {
  amap: 'AMap',
  osm: 'OpenStreetMap',
  mapy: 'Mapy',
  none: null,
};

/**
 * The tile services this build loads online maps from: for `region`, or for every region when none is
 * given (the consent then covers all of them), in the order of the regions, joined by " / ".
 */
export function onlineTileServices(region: MapRegion | null = null): string {
  const names = new Set<string>();
  for (const each of region === null ? mapRegionValues : [region]) {
    const name = tileServiceNames[buildPrivacyAwareEngine(true, true, each).tileSource];
    if (name !== null) names.add(name);
  }
  return [...names].join(' / ');
}

/**
 * Whether online maps may be used: true at once when the user agreed before; otherwise asks, and stores a
 * yes. A no, or back, stores nothing, so the question comes again next time. A tap outside the dialog
 * does not close it. `region` names the services of the user's region; without it, every service of this
 * build.
 */
export async function ensureMapNetConsent(
  context: ScreenContext,
  region: MapRegion | null = null,
): Promise<boolean> {
  const settings = context.scope.settingsController;
  if (settings.mapNetAgreed) return true;
  const agreed = await askConsent(context.l10n, onlineTileServices(region));
  if (!agreed) return false;
  await settings.setMapNetAgreed();
  return true;
}

function askConsent(l10n: AppLocalizations, services: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let route: ModalRoute | null = null;
    let settled = false;
    const close = (answer: boolean) => {
      if (settled) return;
      settled = true;
      route?.close();
      resolve(answer);
    };
    route = modalLayer.open({
      render: () => <ConsentDialog l10n={l10n} services={services} onAnswer={close} />,
      onBack: () => {
        close(false);
        return true;
      },
    });
  });
}

interface ConsentDialogProps {
  readonly l10n: AppLocalizations;
  readonly services: string;
  readonly onAnswer: (agreed: boolean) => void;
}

function ConsentDialog({ l10n, services, onAnswer }: ConsentDialogProps) {
  const titleId = useId();
  const bodyId = useId();
  return (
    <>
      <ModalBarrier />
      <div className={dialogStyles.centre}>
        <div
          className={`${dialogStyles.card} ${styles.card}`}
          role="alertdialog"
          aria-modal="true"
          aria-labelledby={titleId}
          aria-describedby={bodyId}
        >
          <h2 id={titleId} className={styles.title}>
            {l10n.mapNetConsentTitle}
          </h2>
          <p id={bodyId} className={styles.body}>
            {l10n.mapNetConsentBody(services)}
          </p>
          <div className={styles.actions}>
            <PressableScale className={styles.textButton} onTap={() => onAnswer(false)} pressedScale={0.96}>
              {l10n.mapNetConsentDeclineBtn}
            </PressableScale>
            <PressableScale className={styles.filledButton} onTap={() => onAnswer(true)} pressedScale={0.96}>
              {l10n.mapNetConsentAgreeBtn}
            </PressableScale>
          </div>
        </div>
      </div>
    </>
  );
}
