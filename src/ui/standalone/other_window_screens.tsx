/*
 * The notices of the other window: this window could not have the app because another one holds its
 * store, or it let another window have it.
 */
import { AppWindow } from 'lucide-react';
import type { Locale } from '../../l10n/locale';
import { reloadThisWindow } from '../../platform/windows/window_handover';
import { errorLocale, StandaloneScreen, usePageLocale, useScreenCatalogue } from './standalone_screen';

/**
 * Shown instead of the app when another window holds the store and did not let go in time (an old
 * version of the app, or a window the system has frozen): closing it there and trying again helps.
 */
export function OpenElsewhereApp() {
  const l10n = useScreenCatalogue(errorLocale());
  usePageLocale(l10n);
  return (
    <StandaloneScreen
      l10n={l10n}
      icon={AppWindow}
      alert
      title={l10n.otherWindowTitle}
      body={l10n.otherWindowNoAnswerBody}
      action={{ label: l10n.retryBtn, onTap: reloadThisWindow }}
    />
  );
}

/**
 * Shown once this window has let another one have the app, in the language the app had here. "Use here"
 * starts the page afresh, and its start asks the other window to let go in turn.
 */
export function HandedOverApp({ locale }: { readonly locale: Locale }) {
  const l10n = useScreenCatalogue(locale);
  usePageLocale(l10n);
  return (
    <StandaloneScreen
      l10n={l10n}
      icon={AppWindow}
      alert={false}
      title={l10n.otherWindowTitle}
      body={l10n.otherWindowBody}
      action={{ label: l10n.otherWindowUseHereBtn, onTap: reloadThisWindow }}
    />
  );
}
