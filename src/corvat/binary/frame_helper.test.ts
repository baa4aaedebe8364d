import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../platform/fs/memory_file_system';
import { TaskSlices } from '../../platform/task_slices';
import { Keystore } from '../box/keystore';
import { CorvatImpl } from '../corvat_impl';
import { home, openBox } from '../testing/memory_store';
import { FrameHelper } from './frame_helper';

/**
 * The bytes of a closed box file: `count` keys of equal length (at most 60, so that the box is not
 * compacted), each put twice: half the frames are dead.
 */
async function boxBytes(count: number): Promise<Uint8Array> {
  const fs = new MemoryFileSystem();
  const box = await openBox(fs);
  const key = (i: number) => `k${String(i).padStart(2, '0')}`;
  for (const round of [1, 2]) {
    await box.putAll(new Map(Array.from({ length: count }, (_, i) => [key(i), `v${round}`])));
  }
  await box.close();
  return fs.peek(`${home}/box.corvat`)!;
}

/** Slices on a clock that moves 1 ms at every look, with every pause counted. */
function countedSlices(sliceMs: number) {
  let now = 0;
  const pauses: number[] = [];
  const slices = new TaskSlices({
    sliceMs,
    clock: () => now++,
    pause: async () => {
      pauses.push(now);
    },
  });
  return { slices, pauses };
}

describe('FrameHelper.framesFromBytes', () => {
  it('decodes in slices to the same entries and dead frames as in one go', async () => {
    const bytes = await boxBytes(50);
    const whole = new Keystore();
    const registry = new CorvatImpl();
    expect(
      await FrameHelper.framesFromBytes(bytes, whole, registry, { due: false, next: async () => {} }),
    ).toBe(-1);
    const sliced = new Keystore();
    const { slices, pauses } = countedSlices(10);
    expect(await FrameHelper.framesFromBytes(bytes, sliced, registry, slices)).toBe(-1);
    // 100 frames on a clock that moves at every look: a pause every few frames.
    expect(pauses.length).toBeGreaterThanOrEqual(9);
    expect([...sliced.getValues()]).toEqual([...whole.getValues()]);
    expect(sliced.length).toBe(50);
    expect(sliced.deletedEntries).toBe(50);
  });

  it('answers the offset of a cut last frame when it decodes in slices, keeping every frame before it', async () => {
    const bytes = await boxBytes(30);
    const cut = bytes.subarray(0, bytes.length - 5);
    const keystore = new Keystore();
    const { slices, pauses } = countedSlices(3);
    const offset = await FrameHelper.framesFromBytes(cut, keystore, new CorvatImpl(), slices);
    expect(pauses.length).toBeGreaterThan(0);
    // 60 frames of equal length: the cut one is the last.
    expect(offset).toBe((bytes.length / 60) * 59);
    expect(keystore.length).toBe(30);
    expect(keystore.get('k29')?.value).toBe('v1');
    expect(keystore.get('k28')?.value).toBe('v2');
  });
});
