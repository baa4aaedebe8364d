import { describe, expect, it } from 'vitest';
import { LocationFix } from '../../services/location/location_service';
import { AnchorEstimate } from '../anchor_estimator';
import { AnchorQuality } from '../models/anchor_quality';
import { ParkingRecord } from '../models/parking_record';
import { RecordStatus } from '../models/record_status';
import { type DataBoxes, openDataBoxes } from '../testing/data_boxes';
import { RecordRepository } from './record_repository';
import { SettingsRepository } from './settings_repository';

const minute = 60000;

interface Setup {
  readonly boxes: DataBoxes;
  readonly settings: SettingsRepository;
  readonly records: RecordRepository;
  /** Moves the repository's clock. */
  advance(ms: number): void;
  recordsFileSize(): number;
}

async function setup(): Promise<Setup> {
  const boxes = await openDataBoxes();
  const settings = new SettingsRepository(boxes.settings);
  let now = 1_700_000_000_000;
  let ids = 0;
  const records = new RecordRepository(boxes.records, settings, {
    now: () => now,
    newId: () => `id-${++ids}`,
  });
  return {
    boxes,
    settings,
    records,
    advance: (ms) => {
      now += ms;
    },
    recordsFileSize: () => boxes.fs.peek('documents/records.corvat')!.length,
  };
}

const position = {
  latitude: 30.2741,
  longitude: 120.1551,
  altitude: 12,
  accuracy: 8,
  locatedAt: 1_699_999_999_000,
};

describe('RecordRepository drafts', () => {
  it('saves a draft at the position, marked with the PIN-lock flag, and makes it the last draft', async () => {
    const { records, settings } = await setup();
    await settings.setEncryption(true, 'pin');
    const draft = await records.saveDraft({ ...position, anchorQualityIndex: 0 });
    expect(
      draft.equals(
        new ParkingRecord({
          id: 'id-1',
          ...position,
          status: RecordStatus.draft,
          createdAt: 1_700_000_000_000,
          isEncrypted: true,
          anchorQualityIndex: 0,
        }),
      ),
    ).toBe(true);
    expect(records.byId('id-1')?.equals(draft)).toBe(true);
    expect(settings.load().lastDraftId).toBe('id-1');
  });

  it('grades a draft from an anchor estimate and leaves one from a plain fix ungraded', async () => {
    const { records } = await setup();
    const estimate = new AnchorEstimate({
      latitude: 1,
      longitude: 2,
      accuracy: 9,
      time: 5,
      quality: AnchorQuality.c,
    });
    const fromAnchor = await records.saveDraftFromAnchor(estimate);
    expect([fromAnchor.anchorQualityIndex, fromAnchor.locatedAt, fromAnchor.accuracy]).toEqual([2, 5, 9]);
    const fix = new LocationFix({ lat: 3, lng: 4, alt: 50, acc: 6, at: 7 });
    const fromFix = await records.saveDraftFromFix(fix);
    expect([
      fromFix.latitude,
      fromFix.longitude,
      fromFix.altitude,
      fromFix.accuracy,
      fromFix.locatedAt,
    ]).toEqual([3, 4, 50, 6, 7]);
    expect(fromFix.anchorQualityIndex).toBeNull();
  });

  it('lists records in key order, newest position first, and finds the latest draft', async () => {
    const { records } = await setup();
    const a = await records.saveDraft({ ...position, locatedAt: 3 });
    const b = await records.saveDraft({ ...position, locatedAt: 9 });
    const c = await records.saveDraft({ ...position, locatedAt: 5 });
    await records.attachPhoto(b.id, 'p.jpg');
    expect(records.all().map((r) => r.id)).toEqual([a.id, b.id, c.id]);
    expect(records.sortedDesc().map((r) => r.id)).toEqual([b.id, c.id, a.id]);
    expect(records.latestRecord()?.id).toBe(b.id);
    expect(records.latestDraft()?.id).toBe(c.id);
    // Among equal positions in time the first in key order is the latest, as in the sorted list.
    const d = await records.saveDraft({ ...position, locatedAt: 5 });
    const e = await records.saveDraft({ ...position, locatedAt: 9 });
    expect([d.id, e.id]).toEqual(['id-4', 'id-5']);
    expect(records.latestRecord()?.id).toBe(records.sortedDesc()[0].id);
    expect(records.latestRecord()?.id).toBe(b.id);
    expect(records.latestDraft()?.id).toBe(e.id);
  });
});

/** A repository over the records box that counts the walks over the box's values. */
async function countingWalks() {
  const { boxes, settings } = await setup();
  const counter = { walks: 0 };
  const counted = new Proxy(boxes.records, {
    get: (target, name) => {
      if (name === 'values') counter.walks++;
      const value = Reflect.get(target, name, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return { records: new RecordRepository(counted, settings), counter };
}

describe('RecordRepository reads kept between changes', () => {
  it('walks the box once for any number of reads until a record changes', async () => {
    const { records, counter } = await countingWalks();
    const draft = await records.saveDraft(position);
    counter.walks = 0;
    for (let i = 0; i < 3; i++) {
      records.all();
      records.sortedDesc();
      records.latestRecord();
      records.latestDraft();
    }
    expect(counter.walks).toBe(1);
    await records.setNote(draft.id, 'level B2');
    expect(records.latestRecord()?.note).toBe('level B2');
    expect(counter.walks).toBe(2);
  });

  it('prepares the reads of the first screens a step per pause, so that those reads walk nothing', async () => {
    const { records, counter } = await countingWalks();
    await records.saveDraft(position);
    counter.walks = 0;
    const walksAtPauses: number[] = [];
    await records.prepareReads(async () => {
      walksAtPauses.push(counter.walks);
    });
    expect(walksAtPauses).toEqual([0, 1, 1]);
    records.sortedDesc();
    records.latestRecord();
    records.latestDraft();
    expect(counter.walks).toBe(1);
  });

  it('show a write at once, and the records as they were again when the write fails', async () => {
    const { boxes, records } = await setup();
    const first = await records.saveDraft({ ...position, locatedAt: 3 });
    expect(records.latestDraft()?.id).toBe(first.id);
    boxes.fs.injectFault({ op: 'write', path: 'records.corvat' });
    const failing = records.saveDraft({ ...position, locatedAt: 9 });
    expect(records.latestDraft()?.id).toBe('id-2');
    expect(records.sortedDesc().map((r) => r.id)).toEqual(['id-2', first.id]);
    await expect(failing).rejects.toThrow('Injected write failure');
    expect(records.latestDraft()?.id).toBe(first.id);
    expect(records.latestRecord()?.id).toBe(first.id);
    expect(records.sortedDesc().map((r) => r.id)).toEqual([first.id]);
    expect(records.all().map((r) => r.id)).toEqual([first.id]);
  });

  it('hand out lists of their own: changing one changes no later read', async () => {
    const { records } = await setup();
    await records.saveDraft(position);
    records.all().pop();
    records.sortedDesc().pop();
    expect(records.all()).toHaveLength(1);
    expect(records.sortedDesc()).toHaveLength(1);
  });
});

describe('RecordRepository photos', () => {
  it('takes three photos, completes the record and clears the last draft', async () => {
    const { records, settings } = await setup();
    const draft = await records.saveDraft(position);
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg'])
      expect(await records.attachPhoto(draft.id, name)).toBe(true);
    const full = records.byId(draft.id)!;
    expect([full.photoPath, full.extraPhotoPaths, full.status]).toEqual([
      'a.jpg',
      ['b.jpg', 'c.jpg'],
      'complete',
    ]);
    expect(settings.load().lastDraftId).toBeNull();
    expect(await records.attachPhoto(draft.id, 'd.jpg')).toBe(false);
    expect(records.byId(draft.id)?.equals(full)).toBe(true);
  });

  it('answers true and writes nothing for a photo already on the record, false for a missing record', async () => {
    const setupResult = await setup();
    const { records } = setupResult;
    const draft = await records.saveDraft(position);
    await records.attachPhoto(draft.id, 'a.jpg');
    const size = setupResult.recordsFileSize();
    expect(await records.attachPhoto(draft.id, 'a.jpg')).toBe(true);
    expect(setupResult.recordsFileSize()).toBe(size);
    expect(await records.attachPhoto('nobody', 'a.jpg')).toBe(false);
  });

  it('keeps the first three of the photos set, and leaves a draft a draft when the list is empty', async () => {
    const { records, settings } = await setup();
    const draft = await records.saveDraft(position);
    await records.setPhotos(draft.id, []);
    const emptied = records.byId(draft.id)!;
    expect([emptied.photoPath, emptied.extraPhotoPaths, emptied.status]).toEqual([null, [], 'draft']);
    expect(settings.load().lastDraftId).toBeNull();
    await records.setPhotos(draft.id, ['1', '2', '3', '4', '5']);
    const set = records.byId(draft.id)!;
    expect([set.photoPath, set.extraPhotoPaths, set.status]).toEqual(['1', ['2', '3'], 'complete']);
    await records.setPhotos(draft.id, []);
    expect(records.byId(draft.id)?.photoPaths).toEqual([]);
    await records.setPhotos('nobody', ['x']);
  });

  it('deletes a record and clears the last draft when it was that one', async () => {
    const { records, settings } = await setup();
    const draft = await records.saveDraft(position);
    await records.delete(draft.id);
    expect(records.byId(draft.id)).toBeNull();
    expect(settings.load().lastDraftId).toBeNull();
  });
});

describe('RecordRepository.promoteExpiredDrafts', () => {
  it('promotes nothing and writes nothing while every draft window is open', async () => {
    const setupResult = await setup();
    await setupResult.records.saveDraft(position);
    setupResult.advance(5 * minute - 1);
    const size = setupResult.recordsFileSize();
    expect(await setupResult.records.promoteExpiredDrafts()).toBe(0);
    expect(setupResult.recordsFileSize()).toBe(size);
  });

  it('completes every expired draft, changing nothing else, and clears the last draft', async () => {
    const { records, settings, advance } = await setup();
    const first = await records.saveDraft(position);
    const second = await records.saveDraft({ ...position, locatedAt: 1 });
    advance(5 * minute);
    expect(await records.promoteExpiredDrafts()).toBe(2);
    expect(records.byId(first.id)?.equals(first.copyWith({ status: RecordStatus.complete }))).toBe(true);
    expect(records.byId(second.id)?.status).toBe(RecordStatus.complete);
    expect(settings.load().lastDraftId).toBeNull();
  });

  it('keeps a note saved and does not bring back a record deleted while it was promoting', async () => {
    const { records, advance } = await setup();
    const first = await records.saveDraft(position);
    const second = await records.saveDraft(position);
    const third = await records.saveDraft(position);
    advance(6 * minute);
    const promoting = records.promoteExpiredDrafts();
    // While the first promotion is being written, the user adds a note to the second draft and deletes
    // the third.
    const noted = records.update(second.copyWith({ note: 'level B2' }));
    const deleted = records.delete(third.id);
    await Promise.all([noted, deleted]);
    expect(await promoting).toBe(2);
    expect(records.byId(first.id)?.status).toBe(RecordStatus.complete);
    expect(records.byId(second.id)?.note).toBe('level B2');
    expect(records.byId(second.id)?.status).toBe(RecordStatus.complete);
    expect(records.byId(third.id)).toBeNull();
  });

  it('answers 0 when a write fails', async () => {
    const { records, boxes, advance } = await setup();
    await records.saveDraft(position);
    advance(6 * minute);
    boxes.fs.injectFault({ op: 'write', path: 'records.corvat' });
    expect(await records.promoteExpiredDrafts()).toBe(0);
  });
});

describe('RecordRepository after a failed photo write with another write of the record queued behind it', () => {
  it.each<[string, (records: RecordRepository, id: string) => Promise<unknown>]>([
    ['a photo added', (records, id) => records.attachPhoto(id, 'p1.jpg')],
    ['the photos set', (records, id) => records.setPhotos(id, ['p1.jpg', 'p2.jpg'])],
  ])('keeps the note and leaves nothing of %s, in memory or in the file', async (_, failing) => {
    const { boxes, records, settings } = await setup();
    const draft = await records.saveDraft(position);
    boxes.fs.injectFault({ op: 'write', path: 'records.corvat' });
    const photo = failing(records, draft.id);
    const noted = records.setNote(draft.id, 'level B2');
    // Asked for, not yet written: reads show both at once.
    expect(records.byId(draft.id)?.note).toBe('level B2');
    expect(records.all().map((r) => r.note)).toEqual(['level B2']);
    await expect(photo).rejects.toThrow('Injected write failure');
    await expect(noted).resolves.toBe(true);
    const expected = draft.copyWith({ note: 'level B2' });
    expect(records.byId(draft.id)?.equals(expected)).toBe(true);
    await boxes.close();
    const reopened = await openDataBoxes(boxes.fs);
    expect(new RecordRepository(reopened.records, settings).byId(draft.id)?.equals(expected)).toBe(true);
  });

  it('does not bring back a record deleted behind its failed photo write', async () => {
    const { boxes, records } = await setup();
    const draft = await records.saveDraft(position);
    boxes.fs.injectFault({ op: 'write', path: 'records.corvat' });
    const photo = records.attachPhoto(draft.id, 'p1.jpg');
    const deleted = records.delete(draft.id);
    const noted = records.setNote(draft.id, 'too late');
    expect(records.byId(draft.id)).toBeNull();
    await expect(photo).rejects.toThrow('Injected write failure');
    await deleted;
    await expect(noted).resolves.toBe(false);
    expect(records.all()).toEqual([]);
  });
});
