/*
 * Icons that point along the reading direction: back and forward chevrons swap in right-to-left
 * languages (Arabic), where "back" is to the right.
 */
import { ChevronLeft, ChevronRight, type LucideIcon } from 'lucide-react';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { documentLocaleOf } from '../../l10n/locale_utils';

export type TextDirection = 'ltr' | 'rtl';

/** The writing direction of the language the app shows. */
export function useTextDirection(): TextDirection {
  return documentLocaleOf(useAppLocalizations()).dir;
}

/** The iOS-style back chevron for a direction: pointing left, or right in right-to-left layouts. */
export function directionalBackIcon(direction: TextDirection): LucideIcon {
  return direction === 'rtl' ? ChevronRight : ChevronLeft;
}

/** A forward chevron (the end of a row that opens something): right, or left in right-to-left layouts. */
export function DirectionalChevron({ size, color }: { readonly size: number; readonly color: string }) {
  const Icon = useTextDirection() === 'rtl' ? ChevronLeft : ChevronRight;
  return <Icon size={size} color={color} aria-hidden />;
}
