import { useEffect, useRef } from 'react';
import { type AppScope, useAppScope } from '../../app_scope';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/l10n_context';

/**
 * What a flow started from a screen (a dialog, a check in the background) needs of that screen after each
 * await: the app's scope, the catalogue the screen shows now, and whether the screen is still there.
 */
export interface ScreenContext {
  readonly scope: AppScope;
  readonly l10n: AppLocalizations;
  /** False once the screen is gone: the flow then stops before it touches the interface. */
  readonly mounted: boolean;
}

/** The calling component's `ScreenContext`: one object for the component's life, always current. */
export function useScreenContext(): ScreenContext {
  const scope = useAppScope();
  const l10n = useAppLocalizations();
  const state = useRef({ scope, l10n, mounted: false });
  state.current.scope = scope;
  state.current.l10n = l10n;
  useEffect(() => {
    const current = state.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  return state.current;
}
