/*
 * The back button at the start of a page's bar: the reading direction's chevron in the accent colour, on
 * a 44 px target. The large-title pages' bar draws it with a small chevron and round press and focus
 * marks; the plain title bar of the compass pages with a larger chevron on a square target, like the
 * icon buttons beside it.
 */
import { useAppLocalizations } from '../../l10n/l10n_context';
import { pageBack } from '../../platform/history/back_stack';
import styles from './back_button.module.css';
import { classNames } from './class_names';
import { directionalBackIcon, useTextDirection } from './directional_icons';
import { PressableScale } from './glass';

/** Which bar the button stands in. */
export type BackButtonLook = 'pageBar' | 'titleBar';

const iconSizes: Readonly<Record<BackButtonLook, number>> = { pageBar: 18, titleBar: 22 };

export function BackButton({
  look,
  onBack = pageBack,
}: {
  readonly look: BackButtonLook;
  /**
   * By default it goes back one entry of the app's back stack (the page below, which may refuse) and,
   * when nothing is open there (the page was opened by its address), goes to the home screen.
   */
  readonly onBack?: () => void;
}) {
  const l10n = useAppLocalizations();
  const BackIcon = directionalBackIcon(useTextDirection());
  return (
    <PressableScale
      className={classNames(styles.button, look === 'pageBar' && styles.round)}
      onTap={onBack}
      pressedScale={0.94}
      ariaLabel={l10n.navBackLabel}
    >
      <BackIcon size={iconSizes[look]} color="var(--color-accent-text)" aria-hidden />
    </PressableScale>
  );
}
