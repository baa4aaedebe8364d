import { List, SlidersHorizontal } from 'lucide-react';
import { memo } from 'react';
import { recordsRoute, settingsRoute } from '../../app_routes';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { useNavigator } from '../../platform/history/navigator_view';
import { GlassIconButton } from '../widgets/glass';
import { HomeTitlePill } from './home_title_pill';
import styles from './home_top_bar.module.css';

/** Across the top, inside the safe area: the title pill, then the history and settings buttons. */
export const HomeTopBar = memo(function HomeTopBar() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <div className={styles.bar}>
      <HomeTitlePill />
      <div className={styles.buttons}>
        <GlassIconButton
          icon={List}
          iconSize={19}
          semanticLabel={l10n.historyNavTitle}
          onTap={() => navigator.pushNamed(recordsRoute)}
        />
        <GlassIconButton
          icon={SlidersHorizontal}
          iconSize={19}
          semanticLabel={l10n.settingsNavTitle}
          onTap={() => navigator.pushNamed(settingsRoute)}
        />
      </div>
    </div>
  );
});
