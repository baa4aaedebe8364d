/*
 * For component tests in Node: a component rendered once to HTML inside the catalogue of a language, as
 * the app's first frame would show it (effects do not run, so nothing loads or subscribes).
 */
import { createElement, type FunctionComponent, type ReactElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppLocalizationsProvider } from '../../l10n/l10n_context';
import type { Locale } from '../../l10n/locale';
import { parseLocaleTag } from '../../l10n/locale_utils';

const Provider = AppLocalizationsProvider as FunctionComponent<{ locale: Locale; children?: ReactNode }>;

export function renderMarkup(element: ReactElement, languageTag = 'en'): string {
  return renderToStaticMarkup(createElement(Provider, { locale: parseLocaleTag(languageTag) }, element));
}
