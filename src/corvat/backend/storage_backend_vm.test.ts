import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { MemoryFileSystem } from '../../platform/fs/memory_file_system';
import type { BoxImpl } from '../box/box_impl';
import { CorvatImpl } from '../corvat_impl';
import { home, openBox } from '../testing/memory_store';

const boxFile = `${home}/box.corvat`;
const compactionFile = `${home}/box.corvatc`;
const lockFile = `${home}/box.lock`;

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
});

/** A closed box file holding "a", "b", "c" (17 bytes a frame: a text key of 1 byte, a text value of 1 byte). */
async function threeFrames(): Promise<Uint8Array> {
  const fs = new MemoryFileSystem();
  const box = await openBox(fs);
  for (const key of ['a', 'b', 'c']) await box.put(key, key.toUpperCase());
  await box.close();
  const bytes = fs.peek(boxFile)!;
  expect(bytes.length).toBe(51);
  return bytes;
}

function withBoxFile(bytes: Uint8Array): MemoryFileSystem {
  const fs = new MemoryFileSystem();
  fs.plant(boxFile, bytes);
  return fs;
}

/** A box whose file holds dead frames: "k" overwritten `overwrites` times beside `others` live keys. */
async function boxWithDeadFrames(
  fs: MemoryFileSystem,
  others = 5,
  overwrites = 10,
): Promise<BoxImpl<unknown>> {
  const box = await openBox(fs);
  await box.putAll(new Map(Array.from({ length: others }, (_, i) => [`o${i}`, `O${i}`])));
  for (let i = 0; i <= overwrites; i++) await box.put('k', `K${i}`);
  return box;
}

describe('opening a box file', () => {
  it('keeps every whole frame before a cut at any byte, cuts the file there and appends there', async () => {
    const bytes = await threeFrames();
    for (let length = 0; length < bytes.length; length++) {
      log.mockClear();
      const fs = withBoxFile(bytes.subarray(0, length));
      const box = await openBox(fs);
      const kept = Math.floor(length / 17);
      expect([...box.values]).toEqual(['A', 'B', 'C'].slice(0, kept));
      expect(fs.peek(boxFile)!.length).toBe(kept * 17);
      expect(log.mock.calls.some(([m]) => m === 'Recovering corrupted box.')).toBe(length % 17 !== 0);
      await box.put('d', 'D');
      expect(fs.peek(boxFile)!.length).toBe(kept * 17 + 17);
      await box.close();
      expect([...(await openBox(fs)).values]).toEqual([...['A', 'B', 'C'].slice(0, kept), 'D']);
    }
  });

  it('keeps every frame before a flipped byte, at any byte, and loses the ones from it on', async () => {
    const bytes = await threeFrames();
    for (let at = 0; at < bytes.length; at++) {
      const damaged = bytes.slice();
      damaged[at] ^= 0xff;
      const fs = withBoxFile(damaged);
      const box = await openBox(fs);
      const kept = Math.floor(at / 17);
      expect([...box.values]).toEqual(['A', 'B', 'C'].slice(0, kept));
      expect(fs.peek(boxFile)!.length).toBe(kept * 17);
    }
  });

  it('fails the open on a frame that passes its checksum but does not decode, and frees the lock', async () => {
    // A frame with key 1 and type byte 13, which has no adapter.
    const fs = withBoxFile(Uint8Array.of(0x0e, 0, 0, 0, 0, 1, 0, 0, 0, 0x0d, 0xc8, 0x0d, 0x92, 0xbe));
    await expect(openBox(fs)).rejects.toThrow('Cannot read, unknown typeId: 13.');
    expect(fs.peek(boxFile)!.length).toBe(14);
    expect(await fs.exists(lockFile)).toBe(false);
    await expect(openBox(fs)).rejects.toThrow('unknown typeId');
  });

  it('deletes a compaction file when the box file exists', async () => {
    const fs = withBoxFile(await threeFrames());
    fs.plant(compactionFile, Uint8Array.of(1, 2, 3));
    expect([...(await openBox(fs)).values]).toEqual(['A', 'B', 'C']);
    expect(await fs.exists(compactionFile)).toBe(false);
  });

  it('restores a compaction file as the box file when the box file is missing', async () => {
    const fs = new MemoryFileSystem();
    fs.plant(compactionFile, await threeFrames());
    expect([...(await openBox(fs)).values]).toEqual(['A', 'B', 'C']);
    expect(log).toHaveBeenCalledWith('Restoring compacted file.');
    expect(await fs.exists(compactionFile)).toBe(false);
    expect(fs.peek(boxFile)!.length).toBe(51);
  });

  it('creates an empty box file when there is none, with its lock file', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs);
    expect(box.isEmpty).toBe(true);
    expect(fs.peek(boxFile)!.length).toBe(0);
    expect(fs.peek(lockFile)!.length).toBe(0);
  });
});

describe('appending', () => {
  it('coalesces the puts asked for while the file is busy into one write', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs);
    let writes = 0;
    fs.onMutation((m) => {
      if (m.op === 'write') writes++;
    });
    await Promise.all(Array.from({ length: 100 }, (_, i) => box.put(i, `v${i}`)));
    // The first put's write starts at once; the 99 asked for meanwhile wait for it and go out together.
    expect(writes).toBe(2);
    await box.close();
    expect([...(await openBox(fs)).values]).toEqual(Array.from({ length: 100 }, (_, i) => `v${i}`));
  });

  it('cuts off what a failed append left in the file, so the batch does not come back', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs);
    await box.put('a', 'A');
    // Every byte of the batch lands, then the write reports failure.
    fs.injectFault({ op: 'write', path: '.corvat', bytes: 1000 });
    await expect(box.put('b', 'B')).rejects.toThrow('Injected write failure');
    expect(box.get('b')).toBeNull();
    expect(fs.peek(boxFile)!.length).toBe(17);
    await box.close();
    expect([...(await openBox(fs)).values]).toEqual(['A']);
  });

  it('keeps a failed batch out of the file even when a crash follows the failure', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs);
    await box.put('a', 'A');
    // The first of two frames lands and is flushed along, then the write reports fewer bytes.
    fs.injectFault({ op: 'write', path: '.corvat', bytes: 17, short: true });
    await expect(
      box.putAll(
        new Map([
          ['b', 'B'],
          ['c', 'C'],
        ]),
      ),
    ).rejects.toThrow('Short write');
    expect([...(await openBox(fs.crashImage())).values]).toEqual(['A']);
  });

  it('treats a short write as a failure and cuts it off', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs);
    fs.injectFault({ op: 'write', path: '.corvat', bytes: 10, short: true });
    await expect(box.put('a', 'A')).rejects.toThrow('Short write');
    expect(fs.peek(boxFile)!.length).toBe(0);
    await box.put('b', 'B');
    expect([...box.values]).toEqual(['B']);
  });

  it('cuts a failed append that could not be cut at once before the next append', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs);
    fs.injectFault({ op: 'write', path: '.corvat', bytes: 1000 });
    fs.injectFault({ op: 'truncate', path: '.corvat' });
    await expect(box.put('a', 'A')).rejects.toThrow();
    await box.close();
    expect([...(await openBox(fs)).values]).toEqual([]);
  });
});

describe('appending a large batch in slices', () => {
  /** 1,500 puts: a batch large enough to go to the file in slices while it is encoded. */
  const large = (value: (i: number) => unknown = (i) => `v${i}`) =>
    new Map<string, unknown>(Array.from({ length: 1500 }, (_, i) => [`k${i}`, value(i)]));

  /** The writes and flushes of the box file, in order. */
  function fileOps(fs: MemoryFileSystem): string[] {
    const ops: string[] = [];
    fs.onMutation((m) => {
      if (m.path === boxFile && (m.op === 'write' || m.op === 'flush')) ops.push(m.op);
    });
    return ops;
  }

  it('sends the slices one after another and flushes after the last, and reopens to all of it', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs);
    await box.put('a', 'A');
    const ops = fileOps(fs);
    await box.putAll(large());
    expect(ops).toEqual(['write', 'write', 'write', 'flush']);
    await box.close();
    const reopened = await openBox(fs);
    expect(reopened.length).toBe(1501);
    expect([reopened.get('a'), reopened.get('k0'), reopened.get('k777'), reopened.get('k1499')]).toEqual([
      'A',
      'v0',
      'v777',
      'v1499',
    ]);
  });

  it('keeps later writes behind it, also those asked for before its slices are in the file', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs);
    const batch = box.putAll(large());
    const later = box.put('k3', 'later');
    await Promise.all([batch, later]);
    await box.close();
    const reopened = await openBox(fs);
    expect(reopened.get('k3')).toBe('later');
    expect(reopened.length).toBe(1500);
  });

  it('cuts off the slices already sent when a later frame cannot be encoded', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs);
    await box.put('a', 'A');
    const ops = fileOps(fs);
    const batch = large((i) => (i === 1400 ? new Date(Number.NaN) : `v${i}`));
    await expect(box.putAll(batch)).rejects.toThrow('Not an integer: NaN');
    // Two slices went out before the third failed to encode.
    expect(ops.filter((op) => op === 'write')).toEqual(['write', 'write']);
    expect([box.length, box.get('k0')]).toEqual([1, null]);
    expect(fs.peek(boxFile)!.length).toBe(17);
    expect([...(await openBox(fs.crashImage())).values]).toEqual(['A']);
    await box.put('b', 'B');
    await box.close();
    expect([...(await openBox(fs)).values]).toEqual(['A', 'B']);
  });

  it('undoes the batch when a slice fails to write, and leaves nothing of it in the file', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs);
    await box.put('a', 'A');
    // The first slice lands; part of the second lands, then its write fails.
    fs.onMutation((m) => {
      if (m.op !== 'write') return;
      fs.onMutation(null);
      fs.injectFault({ op: 'write', path: '.corvat', bytes: 100 });
    });
    await expect(box.putAll(large())).rejects.toThrow('Injected write failure');
    expect([box.length, box.get('k0')]).toEqual([1, null]);
    expect(fs.peek(boxFile)!.length).toBe(17);
    expect([...(await openBox(fs.crashImage())).values]).toEqual(['A']);
  });

  it('reopens after a crash at any step to the box before the batch or with all of it', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs);
    await box.put('a', 'A');
    const images: MemoryFileSystem[] = [];
    fs.onMutation(() => images.push(fs.crashImage()));
    await box.putAll(large());
    fs.onMutation(null);
    const lengths = await Promise.all(images.map(async (image) => (await openBox(image)).length));
    expect(lengths).toEqual([...lengths.slice(0, -1).map(() => 1), 1501]);
  });
});

describe('compaction', () => {
  it.each([
    [500, 61, false],
    [300, 60, false],
    [300, 61, true],
  ])(
    'with %i other keys and %i overwrites of one key: compacts = %s',
    async (others, overwrites, compacts) => {
      const fs = new MemoryFileSystem();
      const box = await boxWithDeadFrames(fs, others, overwrites);
      expect(box.deletedEntries).toBe(compacts ? 0 : overwrites);
      const size = fs.peek(boxFile)!.length;
      await box.close();
      const reopened = await openBox(fs);
      expect(reopened.length).toBe(others + 1);
      expect(reopened.get('k')).toBe(`K${overwrites}`);
      // A compacted file holds exactly one frame per live key: reading it back replaces nothing.
      expect(reopened.deletedEntries === 0).toBe(compacts);
      expect(fs.peek(boxFile)!.length).toBe(size);
    },
  );

  it('appends writes asked for during a compaction to the new file, at the right offsets', async () => {
    const fs = new MemoryFileSystem();
    const box = await boxWithDeadFrames(fs);
    const compaction = box.compact();
    const puts = [box.put('x', 'X'), box.put('k', 'K-late'), box.delete('o0')];
    await Promise.all([compaction, ...puts]);
    // A second compaction copies by the offsets the first one and the late writes left.
    for (let i = 0; i < 5; i++) await box.put('o1', `O1-${i}`);
    await box.compact();
    await box.close();
    const reopened = await openBox(fs);
    expect([...reopened.values]).toEqual(['K-late', 'O1-4', 'O2', 'O3', 'O4', 'X']);
    expect(reopened.deletedEntries).toBe(0);
  });

  it('keeps the frame that a queued write displaced when that write fails after the compaction', async () => {
    const fs = new MemoryFileSystem();
    const box = await boxWithDeadFrames(fs);
    const compaction = box.compact();
    fs.injectFault({ op: 'write', path: '.corvat' });
    const put = box.put('k', 'K-new');
    await compaction;
    await expect(put).rejects.toThrow('Injected write failure');
    expect(box.get('k')).toBe('K10');
    await box.close();
    expect((await openBox(fs)).get('k')).toBe('K10');
  });

  it('leaves the box usable and its content whole after a failed rename', async () => {
    const fs = new MemoryFileSystem();
    const box = await boxWithDeadFrames(fs);
    fs.injectFault({ op: 'rename', path: '.corvatc' });
    await expect(box.compact()).rejects.toThrow('Injected rename failure');
    await box.put('after', 'AFTER');
    expect(box.get('after')).toBe('AFTER');
    await box.close();
    const reopened = await openBox(fs);
    expect(reopened.get('k')).toBe('K10');
    expect(reopened.get('after')).toBe('AFTER');
    expect(reopened.length).toBe(7);
  });

  it('goes on in the compaction file when a rename removed the box file and then failed', async () => {
    const fs = new MemoryFileSystem({ renameRemovesTarget: true });
    const box = await boxWithDeadFrames(fs);
    fs.injectFault({ op: 'rename', path: '.corvatc' });
    await expect(box.compact()).rejects.toThrow('Injected rename failure');
    expect(await fs.exists(boxFile)).toBe(false);
    await box.put('after', 'AFTER');
    await box.close();
    const reopened = await openBox(fs);
    expect(log).toHaveBeenCalledWith('Restoring compacted file.');
    expect(reopened.get('after')).toBe('AFTER');
    expect(reopened.length).toBe(7);
    expect(reopened.deletedEntries).toBe(0);
  });

  it('fails with "Unexpected EOF" when the file is shorter than the index says, and keeps the box file', async () => {
    const fs = new MemoryFileSystem();
    const box = await boxWithDeadFrames(fs);
    const handle = await fs.open(boxFile);
    await handle.truncate(100);
    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    expect(await fs.exists(compactionFile)).toBe(true);
    expect(fs.peek(boxFile)!.length).toBe(100);
  });
});

describe('crash safety', () => {
  it.each([
    ['a rename that replaces in one step', false],
    ['a rename that removes the target first', true],
  ])('reopens to the whole content after a crash at any step of a compaction (%s)', async (_, removes) => {
    const fs = new MemoryFileSystem({ renameRemovesTarget: removes });
    const box = await boxWithDeadFrames(fs);
    const expected = [...box.values];
    const images: MemoryFileSystem[] = [];
    fs.onMutation(() => images.push(fs.crashImage()));
    await box.compact();
    fs.onMutation(null);
    expect(images.length).toBeGreaterThan(4);
    for (const image of images) expect([...(await openBox(image)).values]).toEqual(expected);
  });

  it('loses no write reported as written, at a crash at any step of appends and a compaction', async () => {
    const fs = new MemoryFileSystem();
    const box = await boxWithDeadFrames(fs);
    const written = new Set<string>();
    const checks: [MemoryFileSystem, string[]][] = [];
    fs.onMutation(() => checks.push([fs.crashImage(), [...written]]));
    const puts: Promise<void>[] = [];
    for (let i = 0; i < 12; i++) {
      const key = `n${i}`;
      puts.push(box.put(key, key).then(() => void written.add(key)));
      if (i === 4) puts.push(box.compact());
    }
    await Promise.all(puts);
    fs.onMutation(null);
    for (const [image, before] of checks) {
      const reopened = await openBox(image);
      for (const key of before) expect(reopened.get(key)).toBe(key);
      expect(reopened.get('k')).toBe('K10');
    }
  });
});

describe('the lock', () => {
  it('keeps a second instance out without touching the first one’s compaction file or lock file', async () => {
    const fs = new MemoryFileSystem();
    const first = await openBox(fs);
    await first.put('a', 'A');
    // As if the first instance were in the middle of a compaction.
    fs.plant(compactionFile, Uint8Array.of(9, 9, 9));
    await expect(openBox(fs)).rejects.toMatchObject({ code: 'locked' });
    await expect(openBox(fs)).rejects.toThrow('The box "box" is already open in another tab or window');
    expect(fs.peek(compactionFile)).toEqual(Uint8Array.of(9, 9, 9));
    expect(await fs.exists(lockFile)).toBe(true);
    expect(first.get('a')).toBe('A');
  });

  it('is released and its file deleted at close, so the box opens again', async () => {
    const fs = new MemoryFileSystem();
    const box = await openBox(fs);
    await box.close();
    expect(await fs.exists(lockFile)).toBe(false);
    await expect(openBox(fs)).resolves.toBeDefined();
  });

  describe('waited for', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    /** A store that waits 5 s for a held lock, telling `onHeld` first. */
    function waitingStore(fs: MemoryFileSystem, onHeld: () => void): CorvatImpl {
      const store = new CorvatImpl();
      store.init(home, fs, { waitMs: 5000, onHeld });
      return store;
    }

    it('asks the holder to let go and opens once it has, with what it wrote', async () => {
      vi.useFakeTimers();
      const fs = new MemoryFileSystem();
      const holder = await openBox(fs);
      const onHeld = vi.fn(() => {
        // The holder lets go a moment later, after a write that it had asked for.
        setTimeout(() => {
          holder.put('a', 'A').catch(() => undefined);
          holder.close().catch(() => undefined);
        }, 1200);
      });
      const opening = waitingStore(fs, onHeld).openBox('box');
      await vi.advanceTimersByTimeAsync(1300);
      const box = await opening;
      expect(onHeld).toHaveBeenCalledTimes(1);
      expect(box.get('a')).toBe('A');
    });

    it('fails with the lock error once the wait is over, and not before', async () => {
      vi.useFakeTimers();
      const fs = new MemoryFileSystem();
      await openBox(fs);
      const outcome = waitingStore(fs, () => {})
        .openBox('box')
        .then(
          () => 'opened',
          (error: { code?: string }) => error.code,
        );
      await vi.advanceTimersByTimeAsync(4900);
      const early = await Promise.race([outcome, Promise.resolve('waiting')]);
      expect(early).toBe('waiting');
      await vi.advanceTimersByTimeAsync(200);
      expect(await outcome).toBe('locked');
    });

    it('does not ask anyone when the lock is free', async () => {
      const onHeld = vi.fn();
      await waitingStore(new MemoryFileSystem(), onHeld).openBox('box');
      expect(onHeld).not.toHaveBeenCalled();
    });
  });
});
