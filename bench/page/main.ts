// The box store against IndexedDB and against raw OPFS writes of the same bytes, on one page in one run,
// the sides of each comparison in turns. `window.runBench()` answers each side's runs in milliseconds.
import { BinaryWriterImpl } from '../../src/corvat/binary/binary_writer_impl';
import { Frame } from '../../src/corvat/binary/frame';
import type { Box } from '../../src/corvat/box/box';
import { CorvatImpl } from '../../src/corvat/corvat_impl';
import { openRecordsBox, registerCorvatAdapters } from '../../src/data/corvat_boxes';
import { ParkingRecord, type ParkingRecordFields } from '../../src/data/models/parking_record';
import { RecordStatus } from '../../src/data/models/record_status';
import { OpfsFileSystem } from '../../src/platform/fs/opfs_file_system';

const fs = new OpfsFileSystem();

function storeOn(home: string): CorvatImpl {
  const store = new CorvatImpl();
  registerCorvatAdapters(store);
  store.init(home, fs);
  return store;
}

let serial = 0;
/** A record as the app saves them: a photo on most, a note on some, a grade on those estimated. */
function record(): ParkingRecord {
  const n = serial++;
  const at = 1_700_000_000_000 + n * 60_000;
  return new ParkingRecord({
    id: crypto.randomUUID(),
    latitude: 30.2741 + (n % 1000) * 1e-5,
    longitude: 120.1551 + (n % 997) * 1e-5,
    altitude: n % 3 === 0 ? null : 12.5 + (n % 40),
    accuracy: 4 + (n % 30),
    locatedAt: at,
    photoPath: n % 4 === 0 ? null : `park_20240501_${String(n % 240000).padStart(6, '0')}_3f2b.jpg`,
    extraPhotoPaths: n % 10 === 0 ? ['park_20240501_083005_aaaa.jpg'] : [],
    note: n % 5 === 0 ? `Level B${n % 4}, pillar ${n % 90}` : null,
    status: n % 7 === 0 ? RecordStatus.draft : RecordStatus.complete,
    createdAt: at + 1500,
    isEncrypted: n % 11 === 0,
    anchorQualityIndex: n % 6 === 0 ? null : n % 3,
  });
}

const records = (count: number) => Array.from({ length: count }, record);

/** What an IndexedDB version would store: the record's own fields as a plain object. */
const plain = (r: ParkingRecord): ParkingRecordFields => ({ ...r, extraPhotoPaths: [...r.extraPhotoPaths] });

async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

// --- IndexedDB: one object store, keyed by the record id ---

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

async function openDb(name: string): Promise<IDBDatabase> {
  const req = indexedDB.open(name, 1);
  req.onupgradeneeded = () => req.result.createObjectStore('records', { keyPath: 'id' });
  return request(req);
}

async function idbPutAll(db: IDBDatabase, batch: readonly ParkingRecord[]): Promise<void> {
  const tx = db.transaction('records', 'readwrite');
  const store = tx.objectStore('records');
  for (const r of batch) store.put(plain(r));
  await done(tx);
}

async function idbDeleteAll(db: IDBDatabase, batch: readonly ParkingRecord[]): Promise<void> {
  const tx = db.transaction('records', 'readwrite');
  const store = tx.objectStore('records');
  for (const r of batch) store.delete(r.id);
  await done(tx);
}

async function idbRead(name: string): Promise<ParkingRecord[]> {
  const db = await openDb(name);
  const all = await request<ParkingRecordFields[]>(db.transaction('records').objectStore('records').getAll());
  db.close();
  return all.map((fields) => new ParkingRecord(fields));
}

// --- raw OPFS: the same frames, written by a worker of its own ---

const raw = new Worker(new URL('./raw_opfs_worker.ts', import.meta.url), { type: 'module' });
function rawCall(message: unknown, transfer: Transferable[] = []): Promise<void> {
  return new Promise((resolve) => {
    raw.onmessage = () => resolve();
    raw.postMessage(message, transfer);
  });
}

function frames(batch: readonly ParkingRecord[], store: CorvatImpl): Uint8Array[] {
  const writer = new BinaryWriterImpl(store);
  const ends = batch.map((r) => {
    writer.writeFrame(new Frame(r.id, r));
    return writer.toBytes().length;
  });
  const all = writer.toBytes();
  return ends.map((end, i) => all.slice(i === 0 ? 0 : ends[i - 1], end));
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}

interface Sizes {
  readonly stored: number;
  readonly singles: number;
  /** The single puts are timed in this many chunks, each side's chunk after the other's. */
  readonly singleChunks: number;
  readonly batch: number;
  readonly opens: number;
  readonly batches: number;
}

async function run(round: string, sizes: Sizes) {
  const home = `bench-${round}`;
  await fs.deleteRecursive(home);
  const stored = records(sizes.stored);

  // Fill both stores with the same records, outside the timings.
  const writerStore = storeOn(home);
  const filled = await openRecordsBox(writerStore);
  await filled.putAll(new Map(stored.map((r) => [r.id, r])));
  await filled.close();
  const storedSize = (await fs.stat(`${home}/records.corvat`))?.size ?? 0;
  const dbName = `${home}-idb`;
  await request(indexedDB.deleteDatabase(dbName));
  const db = await openDb(dbName);
  await idbPutAll(db, stored);
  db.close();

  // Opening: the whole box into memory, against reading every record out of IndexedDB.
  const corvatOpens: number[] = [];
  const idbReads: number[] = [];
  let box: Box<ParkingRecord> | null = null;
  for (let i = 0; i < sizes.opens; i++) {
    const store = storeOn(home);
    corvatOpens.push(await time(async () => (box = await openRecordsBox(store))));
    if (box!.length !== sizes.stored) throw new Error('the box lost records');
    if (i < sizes.opens - 1) await box!.close();
    idbReads.push(await time(async () => idbRead(dbName)));
  }
  const open = box!;

  // Single awaited puts, in chunks that take turns, so that a drift of the machine's speed hits all three.
  const singles = records(sizes.singles);
  const singleFrames = frames(singles, writerStore);
  const idb = await openDb(dbName);
  await rawCall({ op: 'open', name: `${home}-raw` });
  const chunk = sizes.singles / sizes.singleChunks;
  const corvatSingles: number[] = [];
  const idbSingles: number[] = [];
  const rawSingles: number[] = [];
  for (let from = 0; from < sizes.singles; from += chunk) {
    const part = singles.slice(from, from + chunk);
    corvatSingles.push(
      await time(async () => {
        for (const r of part) await open.put(r.id, r);
      }),
    );
    idbSingles.push(
      await time(async () => {
        for (const r of part) {
          const tx = idb.transaction('records', 'readwrite');
          tx.objectStore('records').put(plain(r));
          await done(tx);
        }
      }),
    );
    rawSingles.push(
      await time(async () => {
        for (const bytes of singleFrames.slice(from, from + chunk))
          await rawCall({ op: 'write', bytes }, [bytes.buffer]);
      }),
    );
  }

  // One batch, several times over (each with records of its own), the three sides in turns.
  const corvatBatches: number[] = [];
  const idbBatches: number[] = [];
  const rawBatches: number[] = [];
  let batchSize = 0;
  for (let i = 0; i < sizes.batches; i++) {
    const batch = records(sizes.batch);
    const entries = new Map(batch.map((r) => [r.id, r]));
    corvatBatches.push(await time(() => open.putAll(entries)));
    idbBatches.push(await time(() => idbPutAll(idb, batch)));
    const bytes = concat(frames(batch, writerStore));
    batchSize = bytes.length;
    rawBatches.push(await time(() => rawCall({ op: 'write', bytes }, [bytes.buffer])));
    // Back to the box of the first round, outside the timings, so that every round is the same work.
    await open.deleteAll(entries.keys());
    await idbDeleteAll(idb, batch);
  }
  await rawCall({ op: 'close' });
  idb.close();
  await open.close();

  return {
    open: { corvat: corvatOpens, idb: idbReads },
    singles: { corvat: corvatSingles, idb: idbSingles, raw: rawSingles },
    batch: { corvat: corvatBatches, idb: idbBatches, raw: rawBatches },
    bytes: { stored: storedSize, batch: batchSize },
  };
}

async function runBench() {
  // A short round first, so that both sides run compiled code in the measured one.
  await run('warm', { stored: 2000, singles: 200, singleChunks: 2, batch: 2000, opens: 2, batches: 2 });
  return run('main', {
    stored: 10_000,
    singles: 1000,
    singleChunks: 10,
    batch: 10_000,
    opens: 9,
    batches: 7,
  });
}

declare global {
  interface Window {
    runBench: typeof runBench;
  }
}

window.runBench = runBench;
