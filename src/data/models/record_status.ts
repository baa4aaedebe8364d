/** Where a record stands: a draft for its first minutes, complete once it has a photo or was promoted. */
export const RecordStatus = Object.freeze({ draft: 'draft', complete: 'complete' } as const);
export type RecordStatus = (typeof RecordStatus)[keyof typeof RecordStatus];

/** The members in stored order: the index is the stored value. */
export const recordStatusValues: readonly RecordStatus[] = Object.freeze(['draft', 'complete']);

export function recordStatusText(status: RecordStatus): string {
  return `RecordStatus.${status}`;
}
