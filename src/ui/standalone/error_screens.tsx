/*
 * The error screens: the one shown instead of the app when its start failed, and the one shown in place
 * of a component that failed to render. Both speak the system's language.
 */
import { CircleAlert } from 'lucide-react';
import { reloadThisWindow } from '../../platform/windows/window_handover';
import { errorLocale, StandaloneScreen, usePageLocale, useScreenCatalogue } from './standalone_screen';

/** Which failure an error screen reports. */
export const _ErrorTextKey = { initFail: 'initFail', runtime: 'runtime' } as const;
export type _ErrorTextKey = (typeof _ErrorTextKey)[keyof typeof _ErrorTextKey];

/**
 * An error screen: the system's language, the error icon. A failed start offers to start again: a store
 * that did not answer this time may answer the next.
 */
function ErrorScaffold({ textKey }: { readonly textKey: _ErrorTextKey }) {
  const l10n = useScreenCatalogue(errorLocale());
  const title = textKey === 'initFail' ? l10n.initFailTitle : l10n.runtimeErrorTitle;
  const body = textKey === 'initFail' ? l10n.initFailBody : l10n.runtimeErrorBody;
  const action = textKey === 'initFail' ? { label: l10n.retryBtn, onTap: reloadThisWindow } : undefined;
  return <StandaloneScreen l10n={l10n} icon={CircleAlert} alert title={title} body={body} action={action} />;
}

/** Shown instead of the app when the bootstrap failed; its button starts the page afresh. */
export function StartupErrorApp() {
  usePageLocale(useScreenCatalogue(errorLocale()));
  return <ErrorScaffold textKey="initFail" />;
}

/** Shown in place of a component that failed to render. */
export function RuntimeErrorApp() {
  return <ErrorScaffold textKey="runtime" />;
}
