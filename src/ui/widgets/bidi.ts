/**
 * Marks a text as left to right wherever it stands (U+2066 … U+2069, a left-to-right isolate). Figures
 * such as "30.2741, 120.1551", "-33.8568" or "▲ 12 m" would otherwise be reordered inside an Arabic
 * line into "120.1551 ,30.2741", "33.8568-" and "m 12 ▲".
 */
export function isolateLtr(text: string): string {
  return `\u2066${text}\u2069`;
}
