/*
 * The widget guide's content: whether a widget is placed on this launcher, two size cards that try to add
 * the widget in one step, and the manual steps worded for the phone's brand.
 */

import type { LucideIcon } from 'lucide-react';
import { CircleCheck, Info, LayoutGrid, Pointer, SquareParking, SquarePlus } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { AppLogger } from '../../../core/app_logger';
import { useAppLocalizations } from '../../../l10n/l10n_context';
import { documentLocaleOf } from '../../../l10n/locale_utils';
import { useWatch } from '../../../platform/state/use_watch';
import type { WidgetPromoterService } from '../../../services/widget/widget_promoter_service';
import type { WidgetService } from '../../../services/widget/widget_service';
import { DirectionalChevron } from '../directional_icons';
import { PressableScale } from '../glass';
import styles from './widget_guide_content.module.css';
import { WidgetGuideModel } from './widget_guide_model';

interface WidgetGuideSheetProps {
  readonly widgetService: WidgetService;
  readonly promoterService: WidgetPromoterService;
}

export function WidgetGuideSheet({ widgetService, promoterService }: WidgetGuideSheetProps) {
  const l10n = useAppLocalizations();
  const catalogue = useRef(l10n);
  catalogue.current = l10n;
  const shown = useRef(false);
  const [model] = useState(
    () =>
      new WidgetGuideModel({
        widgetService,
        promoterService,
        shown: () => shown.current,
        appName: () => catalogue.current.appTitle,
        languageTag: () => documentLocaleOf(catalogue.current).lang,
      }),
  );
  useWatch(model);
  useEffect(() => {
    shown.current = true;
    model.load().catch((error: unknown) => AppLogger.e('小组件引导状态读取失败（不冒泡）', error));
    return () => {
      shown.current = false;
    };
  }, [model]);

  const add = (compact: boolean) => {
    model.add(compact).catch((error: unknown) => AppLogger.e('添加小组件失败（不冒泡）', error));
  };
  const canAdd = !model.loading && !model.busy;
  return (
    <div className={styles.guide} data-loading={model.loading}>
      {model.loading ? (
        <div className={styles.progress} role="progressbar" aria-label={l10n.widgetGuideTitle} />
      ) : (
        <p className={styles.status}>
          {model.added ? l10n.widgetGuideStatusAdded : l10n.widgetGuideStatusNone}
        </p>
      )}
      <div className={styles.cards}>
        <SizeCard compact={false} label={l10n.widgetGuideWide} enabled={canAdd} onAdd={() => add(false)} />
        <SizeCard compact label={l10n.widgetGuideCompact} enabled={canAdd} onAdd={() => add(true)} />
      </div>
      {!model.loading && (
        <p className={model.pinSupported ? styles.hintCentred : styles.hint}>
          {model.pinSupported ? l10n.widgetGuideOneTapHint : l10n.widgetGuideUnsupported}
        </p>
      )}
      {model.message !== null && (
        <p className={styles.message} data-ok={model.messageOk} role="status">
          {model.messageOk ? (
            <CircleCheck size={18} color="var(--color-accent-text)" aria-hidden />
          ) : (
            <Info size={18} color="var(--color-warning-text)" aria-hidden />
          )}
          <span>{l10n[model.message]}</span>
        </p>
      )}
      <div className={styles.steps} data-highlight={model.highlightSteps} data-steps={model.stepsKey}>
        <div className={styles.shortSteps}>
          <StepHint icon={Pointer} caption={l10n.widgetGuideStepShortHold} />
          <DirectionalChevron size={14} color="var(--color-tertiary-label)" />
          <StepHint icon={LayoutGrid} caption={l10n.widgetGuideStepShortPick} />
          <DirectionalChevron size={14} color="var(--color-tertiary-label)" />
          <StepHint icon={SquarePlus} caption={l10n.widgetGuideStepShortDone} />
        </div>
        <p className={styles.longSteps}>{l10n[model.stepsKey]}</p>
      </div>
      <p className={styles.tip}>{l10n.widgetGuideTip}</p>
    </div>
  );
}

interface SizeCardProps {
  readonly compact: boolean;
  readonly label: string;
  readonly enabled: boolean;
  readonly onAdd: () => void;
}

/** A preview of one widget size over its label and its add button. */
function SizeCard({ compact, label, enabled, onAdd }: SizeCardProps) {
  const l10n = useAppLocalizations();
  return (
    <fieldset className={styles.card} data-size={compact ? 'compact' : 'wide'} aria-label={label}>
      <div className={compact ? styles.previewCompact : styles.previewWide} aria-hidden>
        <SquareParking size={compact ? 15 : 16} color="#66d9a8" />
        <span className={styles.sampleTime} dir="ltr">
          00:42
        </span>
        {!compact && <span className={styles.sampleLine} />}
      </div>
      <span className={styles.cardLabel} aria-hidden>
        {label}
      </span>
      <PressableScale className={styles.addButton} onTap={onAdd} enabled={enabled} haptic>
        <span className={styles.addLabel}>{l10n.widgetGuideAdd}</span>
      </PressableScale>
    </fieldset>
  );
}

/** A small step of the short row: an icon over its caption. */
function StepHint({ icon: Icon, caption }: { readonly icon: LucideIcon; readonly caption: string }) {
  return (
    <span className={styles.stepHint}>
      <Icon size={20} aria-hidden />
      <span className={styles.stepCaption}>{caption}</span>
    </span>
  );
}
