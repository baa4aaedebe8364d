import { LayoutGrid } from 'lucide-react';
import { useEffect, useState } from 'react';
import { AppLogger } from '../../core/app_logger';
import { AppIconChip, AppRow } from '../widgets/app_card';
import { type ScreenContext, useScreenContext } from '../widgets/screen_context';
import { showWidgetGuideSheet } from '../widgets/settings/widget_guide_sheet';

/** Counts the placed widgets; a failure leaves the last answer. */
async function countPlaced(context: ScreenContext, setAdded: (added: boolean) => void): Promise<void> {
  try {
    const count = await context.scope.widgetService.widgetInstanceCount();
    if (context.mounted) setAdded(count >= 1);
  } catch (error) {
    AppLogger.e('读取小组件实例数失败（不冒泡）', error);
  }
}

/** The first row of the widget group: whether a widget is placed; a tap opens the guide and counts again. */
export function WidgetSettingsTile({ divider }: { readonly divider?: boolean }) {
  const context = useScreenContext();
  const [added, setAdded] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: counted once after the first frame
  useEffect(() => {
    countPlaced(context, setAdded).catch((error: unknown) => AppLogger.e('小组件计数失败（不冒泡）', error));
  }, []);
  const onTap = () => {
    const { scope, l10n } = context;
    showWidgetGuideSheet({
      l10n,
      widgetService: scope.widgetService,
      promoterService: scope.widgetPromoterService,
    })
      .then(() => (context.mounted ? countPlaced(context, setAdded) : undefined))
      .catch((error: unknown) => AppLogger.e('小组件引导展示失败（不冒泡）', error));
  };
  return (
    <AppRow
      title={context.l10n.settingWidgetRow}
      subtitle={added ? context.l10n.settingWidgetSubtitleAdded : context.l10n.settingWidgetSubtitleNone}
      leading={<AppIconChip icon={LayoutGrid} color="#007aff" size={29} />}
      onTap={onTap}
      divider={divider}
    />
  );
}
