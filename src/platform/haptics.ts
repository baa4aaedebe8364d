/**
 * The short tick a phone gives when a control is tapped. Browsers expose only `navigator.vibrate`, and
 * many (iOS Safari, desktops) have none; there the tap simply stays silent.
 */
export function selectionClick(): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(10);
  } catch {
    // Refused (no user activation, or a policy): a missing tick is not worth a log line.
  }
}

/** The strong knock of a refused action (a wrong PIN); silent where the browser cannot vibrate. */
export function heavyImpact(): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(40);
  } catch {
    // Refused (no user activation, or a policy): silence is the fallback here too.
  }
}
