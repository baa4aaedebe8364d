import { describe, expect, it } from 'vitest';
import { RecordStatus } from '../../data/models/record_status';
import { recordAt } from '../../state/test_fakes';
import { draftRefreshDelayMs } from './draft_refresh';

const now = 1_700_000_000_000;
const draft = (id: string, ageMs: number) =>
  recordAt(id, now - ageMs, { status: RecordStatus.draft, createdAt: now - ageMs });

describe('draftRefreshDelayMs', () => {
  it.each([
    ['a draft created 4 min 10 s ago: 50 s left, plus a second', [draft('a', 250_000)], 51_000],
    ['the draft whose window closes first', [draft('a', 10_000), draft('b', 290_000)], 11_000],
    ['a draft 1 ms before its window closes', [draft('a', 300_000 - 1)], 1001],
    ['a draft created 1 min in the future: its whole window from then', [draft('a', -60_000)], 361_000],
    ['only drafts past their window', [draft('a', 300_000), draft('b', 900_000)], null],
    ['no draft', [recordAt('c', now - 1000, { createdAt: now - 1000 })], null],
  ])('waits for %s', (_, records, delay) => {
    expect(draftRefreshDelayMs(records, now)).toBe(delay);
  });
});
