import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parkingNotifyId } from '../core/notify_policy';
import { AppSettings } from '../data/models/app_settings';
import type { ParkingRecord } from '../data/models/parking_record';
import { RecordStatus } from '../data/models/record_status';
import { loadAppLocalizations } from '../l10n/catalogue_lookup';
import { AppLocalizationsDe as de } from '../l10n/generated/app_localizations_de';
import { AppLocalizationsEn as en } from '../l10n/generated/app_localizations_en';
import type { Locale } from '../l10n/locale';
import { parseLocaleTag } from '../l10n/locale_utils';
import { MemoryLocalValues } from '../platform/local_values';
import { ValueNotifier } from '../platform/state/change_notifier';
import { ExportFailureException } from '../services/export/export_service';
import { RecordsController, RecordsErrorCode, RecordsOutcome } from './records_controller';
import { SettingsController } from './settings_controller';
import {
  captureLogs,
  countNotifications,
  FakeParkingNotifier,
  FakeParkingTimerService,
  FakeWidgetService,
  flush,
  hourMs,
  minuteMs,
  openTestStores,
  recordAt,
  type TestStores,
  t0,
  useControllerClock,
} from './test_fakes';

let stores: TestStores;
let notifier: FakeParkingNotifier;
let timer: FakeParkingTimerService;
let launcher: { navigateTo: ReturnType<typeof vi.fn<(record: ParkingRecord) => Promise<boolean>>> };
let exporter: {
  exportRecords: ReturnType<
    typeof vi.fn<
      (
        records: readonly ParkingRecord[],
        options?: { readonly onProgress?: (done: number) => void },
      ) => Promise<boolean>
    >
  >;
};
let onSessionCleared: ReturnType<typeof vi.fn<() => Promise<void>>>;
let logged: () => string[];

function newController(options: { withNotifier?: boolean; locale?: Locale | null } = {}): RecordsController {
  return new RecordsController({
    recordRepository: stores.recordRepository,
    settingsRepository: stores.settingsRepository,
    photoStorage: stores.photoStorage,
    parkingNotifier: options.withNotifier === false ? null : notifier,
    parkingTimerService: timer,
    navigationLauncher: launcher,
    exportService: exporter,
    localeOverride: new ValueNotifier(options.locale ?? null),
    onSessionCleared,
  });
}

async function store(...records: ParkingRecord[]): Promise<void> {
  for (const record of records) await stores.recordRepository.update(record);
}

async function startSession(id: string | null, startedAtMs: number | null = null): Promise<void> {
  await stores.settingsRepository.setActiveSessionRecord(id, { startedAtMs });
}

/** A loaded controller whose background work has finished, with its call logs emptied. */
async function loaded(options: { withNotifier?: boolean } = {}): Promise<RecordsController> {
  const controller = newController(options);
  controller.load();
  await flush();
  notifier.calls.length = 0;
  timer.calls.length = 0;
  timer.shows.length = 0;
  onSessionCleared.mockClear();
  return controller;
}

beforeEach(async () => {
  useControllerClock();
  logged = captureLogs();
  stores = await openTestStores();
  notifier = new FakeParkingNotifier();
  timer = new FakeParkingTimerService();
  launcher = { navigateTo: vi.fn(async () => true) };
  exporter = { exportRecords: vi.fn(async () => true) };
  onSessionCleared = vi.fn(async () => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Every read of the record list fails until the spy is restored. */
function failingReads() {
  return vi.spyOn(stores.recordRepository, 'sortedDesc').mockImplementation(() => {
    throw new Error('box closed');
  });
}

describe('load', () => {
  it('reads the records newest first and notifies', async () => {
    await store(
      recordAt('old', t0 - 3 * hourMs),
      recordAt('new', t0 - minuteMs),
      recordAt('mid', t0 - hourMs),
    );
    const controller = newController();
    const notified = countNotifications(controller);
    controller.load();
    expect(controller.records.map((r) => r.id)).toEqual(['new', 'mid', 'old']);
    expect(controller.errorCode).toBeNull();
    expect(notified.count).toBe(1);
    expect(() => (controller.records as ParkingRecord[]).push(recordAt('x', t0))).toThrow();
  });

  it('counts failed loads in a row and keeps the previous list; a good load resets both', async () => {
    await store(recordAt('a', t0 - hourMs));
    const controller = await loaded();
    const read = failingReads();
    controller.load();
    controller.load();
    expect(controller.errorCode).toBe(RecordsErrorCode.loadFailed);
    expect(controller.loadFailureCount).toBe(2);
    expect(controller.records.map((r) => r.id)).toEqual(['a']);
    expect(logged()).toEqual(['RecordsController.load 失败', 'RecordsController.load 失败']);
    read.mockRestore();
    controller.load();
    expect(controller.errorCode).toBeNull();
    expect(controller.loadFailureCount).toBe(0);
  });

  it('remembers the failed load while other operations replace the error code', async () => {
    await store(recordAt('a', t0 - hourMs));
    const controller = await loaded();
    const read = failingReads();
    controller.load();
    read.mockRestore();
    expect(controller.lastLoadFailed).toBe(true);
    exporter.exportRecords.mockRejectedValueOnce(new Error('boom'));
    launcher.navigateTo.mockRejectedValueOnce(new Error('boom'));
    const failures = [
      () => controller.export(),
      () => controller.navigateTo(recordAt('a', t0)),
      () => controller.updateNote('gone', 'note'),
      () => controller.export(),
    ];
    const codes: (RecordsErrorCode | null)[] = [];
    for (const fail of failures) {
      await fail();
      codes.push(controller.errorCode);
      expect(controller.lastLoadFailed).toBe(true);
    }
    expect(codes).toEqual([
      RecordsErrorCode.exportFailed,
      RecordsErrorCode.navigationLaunchFailed,
      RecordsErrorCode.recordMissing,
      null,
    ]);
    controller.load();
    expect(controller.lastLoadFailed).toBe(false);
  });

  it('promotes expired drafts afterwards and tells the listeners a second time', async () => {
    await store(recordAt('draft', t0 - 6 * minuteMs, { status: RecordStatus.draft }));
    const controller = newController();
    const notified = countNotifications(controller);
    controller.load();
    expect(controller.records[0].status).toBe(RecordStatus.draft);
    await flush();
    expect(controller.records[0].status).toBe(RecordStatus.complete);
    expect(notified.count).toBe(2);
  });

  it('logs a failed promotion and still syncs the notifications', async () => {
    vi.spyOn(stores.recordRepository, 'promoteExpiredDrafts').mockRejectedValueOnce(new Error('disk full'));
    newController().load();
    await flush();
    expect(logged()).toEqual(['草稿自动转正失败（不冒泡）']);
    expect(timer.calls).toEqual(['hide']);
  });
});

describe('syncScheduledNotifications', () => {
  const parked = () => recordAt('rec-1', t0 - hourMs);

  it('with reminders off cancels every reminder and hides the timer, whatever the records', async () => {
    await store(parked());
    await startSession('rec-1', t0 - hourMs);
    await stores.settingsRepository.setParkingNotifyEnabled(false);
    const controller = await loaded();
    await controller.syncScheduledNotifications();
    expect(notifier.calls).toEqual(['cancelAllScheduled']);
    expect(timer.calls).toEqual(['hide']);
  });

  it('shows the timer of the active session and schedules its missing reminder', async () => {
    await store(parked());
    await startSession('rec-1', t0 - hourMs);
    await newController().syncScheduledNotifications();
    expect(timer.shows).toEqual([
      {
        title: 'Parking timer',
        text: 'Car is at the recorded spot · tap to view',
        startAt: t0 - hourMs,
        maxDurationMs: 14_400_000,
        options: { endLabel: 'Picked up · End timer', staticElapsedText: null },
      },
    ]);
    expect(notifier.calls).toEqual(['scheduleFor rec-1']);
  });

  it.each([
    { label: 'the system language', tag: null, catalogue: en },
    { label: 'the chosen language', tag: 'de', catalogue: de },
  ])('schedules the reminder in $label', async ({ tag, catalogue }) => {
    await store(parked());
    await startSession('rec-1', t0 - hourMs);
    const locale = tag === null ? null : parseLocaleTag(tag);
    if (locale !== null) await loadAppLocalizations(locale);
    await newController({ locale }).syncScheduledNotifications();
    expect(notifier.scheduledTexts).toEqual([
      { title: catalogue.notifyParkingTitle, body: catalogue.notifyParkingBody },
    ]);
  });

  it.each([
    { label: 'a session of 30 hours', age: 30 * hourMs, text: '1d 6h' },
    { label: 'a session of 23 hours', age: 23 * hourMs, text: null },
  ])('gives $label the elapsed text $text', async ({ age, text }) => {
    await store(recordAt('rec-1', t0 - age));
    await startSession('rec-1', t0 - age);
    const controller = await loaded();
    await controller.syncScheduledNotifications();
    expect(timer.shows[0].options?.staticElapsedText).toBe(text);
  });

  it.each([
    { label: 'the notification permission is missing', granted: false, pending: false, age: hourMs },
    { label: 'the reminder is already pending', granted: true, pending: true, age: hourMs },
    { label: 'the reminder time has passed', granted: true, pending: false, age: 4 * hourMs },
  ])('shows the timer but schedules nothing when $label', async ({ granted, pending, age }) => {
    await store(recordAt('rec-1', t0 - age));
    await startSession('rec-1', t0 - age);
    notifier.granted = granted;
    if (pending) notifier.pending.add(parkingNotifyId('rec-1'));
    const controller = await loaded();
    await controller.syncScheduledNotifications();
    expect(timer.calls).toEqual(['show']);
    expect(notifier.calls).toEqual([]);
  });

  it('clears a session whose record is gone, tells the settings controller and hides the timer', async () => {
    await startSession('gone', t0 - hourMs);
    newController().load();
    await flush();
    expect(stores.settingsRepository.load().activeSessionRecordId).toBeNull();
    expect(onSessionCleared).toHaveBeenCalledOnce();
    expect(timer.calls).toEqual(['hide']);
  });

  it.each([
    {
      label: 'the dangling session cannot be cleared',
      fail: () =>
        vi.spyOn(stores.settingsRepository, 'setActiveSessionRecord').mockRejectedValueOnce(new Error('x')),
      log: ['清理悬空停车会话失败（不冒泡）'],
    },
    {
      label: 'the settings controller fails to take the news',
      fail: () => onSessionCleared.mockRejectedValueOnce(new Error('x')),
      log: ['回推停车会话清空失败（不冒泡）'],
    },
  ])('still hides the timer when $label', async ({ fail, log }) => {
    await startSession('gone', t0 - hourMs);
    fail();
    newController().load();
    await flush();
    expect(onSessionCleared).toHaveBeenCalledOnce();
    expect(timer.calls).toEqual(['hide']);
    expect(logged()).toEqual(log);
  });

  it('counts unreadable settings as reminders on and no session', async () => {
    await store(parked());
    const controller = await loaded();
    vi.spyOn(stores.settingsRepository, 'load').mockImplementation(() => {
      throw new Error('box closed');
    });
    await controller.syncScheduledNotifications();
    expect(timer.calls).toEqual(['hide']);
    expect(logged()).toEqual(['读取停车提醒开关失败（按开启处理）', '读取活动停车会话失败（按无会话处理）']);
  });

  it.each([
    { label: 'showing the timer', failing: 'show', target: () => timer },
    { label: 'scheduling the reminder', failing: 'scheduleFor', target: () => notifier },
  ])('logs a failure while $label and never throws', async ({ failing, target }) => {
    await store(parked());
    await startSession('rec-1', t0 - hourMs);
    target().failing.add(failing);
    await expect(newController().syncScheduledNotifications()).resolves.toBeUndefined();
    expect(logged()).toEqual(['补齐停车提醒调度失败（不冒泡）']);
  });

  // The reminder belongs to the active session only: records parked less than 4 hours ago whose session
  // the user ended must not get their reminder back.
  it('does not schedule again the reminder of a session the user has ended', async () => {
    await store(recordAt('rec-1', t0 - hourMs));
    await startSession('rec-1', t0 - hourMs);
    const settings = new SettingsController({
      settingsRepository: stores.settingsRepository,
      localeOverride: new ValueNotifier(null),
      widgetService: new FakeWidgetService(),
      localValues: new MemoryLocalValues(),
    });
    settings.load();
    const controller = await loaded();
    expect(notifier.pending.has(parkingNotifyId('rec-1'))).toBe(true);
    await settings.endParkingSession(notifier, timer);
    expect(notifier.pending.size).toBe(0);
    notifier.calls.length = 0;
    controller.load();
    await flush();
    await controller.syncScheduledNotifications();
    expect(notifier.calls).toEqual([]);
    expect(notifier.pending.size).toBe(0);
  });

  it('does not schedule a session that ends while the sync waits', async () => {
    await store(recordAt('rec-1', t0 - hourMs));
    await startSession('rec-1', t0 - hourMs);
    const controller = await loaded();
    notifier.pending.clear();
    notifier.onPendingIds = () => startSession(null);
    await controller.syncScheduledNotifications();
    expect(notifier.calls).toEqual([]);
  });

  it('leaves other recent records without a reminder when there is no session', async () => {
    await store(recordAt('rec-1', t0 - hourMs), recordAt('rec-2', t0 - 2 * hourMs));
    newController().load();
    await flush();
    expect(notifier.pending.size).toBe(0);
    expect(timer.calls).toEqual(['hide']);
  });
});

describe('delete', () => {
  async function seeded(): Promise<RecordsController> {
    await stores.writePhoto('p1.jpg');
    await stores.writePhoto('p2.jpg');
    await store(
      recordAt('rec-1', t0 - hourMs, { photoPath: 'p1.jpg', extraPhotoPaths: ['p2.jpg'] }),
      recordAt('rec-2', t0 - 2 * hourMs),
    );
    await startSession('rec-1', t0 - hourMs);
    notifier.pending.add(parkingNotifyId('rec-1'));
    const controller = await loaded();
    controller.toggleSelecting();
    controller.toggleSelected('rec-1');
    controller.toggleSelected('rec-2');
    return controller;
  }

  it('deletes the record with its session, photo files and reminder', async () => {
    const controller = await seeded();
    await expect(controller.delete('rec-1')).resolves.toBe(true);
    expect(controller.records.map((r) => r.id)).toEqual(['rec-2']);
    expect([...controller.selectedIds]).toEqual(['rec-2']);
    expect(stores.settingsRepository.load().activeSessionRecordId).toBeNull();
    expect(onSessionCleared).toHaveBeenCalledOnce();
    expect(await stores.photoExists('p1.jpg')).toBe(false);
    expect(await stores.photoExists('p2.jpg')).toBe(false);
    expect(notifier.calls).toEqual(['cancelFor rec-1']);
    await flush();
    expect(timer.calls).toEqual(['hide']);
  });

  it('leaves the session alone when another record is deleted', async () => {
    const controller = await seeded();
    await expect(controller.delete('rec-2')).resolves.toBe(true);
    expect(stores.settingsRepository.load().activeSessionRecordId).toBe('rec-1');
    expect(onSessionCleared).not.toHaveBeenCalled();
  });

  it('answers false with deleteFailed when the record cannot be deleted', async () => {
    const controller = await seeded();
    vi.spyOn(stores.recordRepository, 'delete').mockRejectedValueOnce(new Error('disk full'));
    const notified = countNotifications(controller);
    await expect(controller.delete('rec-1')).resolves.toBe(false);
    expect(controller.errorCode).toBe(RecordsErrorCode.deleteFailed);
    expect(stores.recordRepository.byId('rec-1')).not.toBeNull();
    expect(await stores.photoExists('p1.jpg')).toBe(true);
    expect(notifier.calls).toEqual([]);
    expect([...controller.selectedIds]).toEqual(['rec-1', 'rec-2']);
    expect(notified.count).toBe(1);
    expect(logged()).toEqual(['RecordsController.delete 失败']);
  });

  it.each([
    {
      label: 'clearing the session',
      fail: () =>
        vi.spyOn(stores.settingsRepository, 'setActiveSessionRecord').mockRejectedValueOnce(new Error('x')),
      log: '清理活动停车会话失败（不冒泡）',
    },
    {
      label: 'deleting the first photo',
      fail: () => vi.spyOn(stores.photoStorage, 'deleteByFileName').mockRejectedValueOnce(new Error('x')),
      log: '删除照片文件失败（记录已删除）',
    },
    {
      label: 'cancelling the reminder',
      fail: () => notifier.failing.add('cancelFor'),
      log: '取消停车提醒失败（记录已删除）',
    },
  ])('still answers true when $label fails, and does the rest', async ({ fail, log }) => {
    const controller = await seeded();
    fail();
    await expect(controller.delete('rec-1')).resolves.toBe(true);
    expect(stores.recordRepository.byId('rec-1')).toBeNull();
    expect(await stores.photoExists('p2.jpg')).toBe(false);
    expect(notifier.calls).toEqual(['cancelFor rec-1']);
    expect(controller.errorCode).toBeNull();
    await flush();
    expect(logged()).toEqual([log]);
  });

  it('shows the record gone while cancelling its reminder never answers', async () => {
    const controller = await seeded();
    vi.spyOn(notifier, 'cancelFor').mockImplementation(() => new Promise<never>(() => {}));
    const notified = countNotifications(controller);
    await expect(controller.delete('rec-1')).resolves.toBe(true);
    expect(controller.records.map((r) => r.id)).toEqual(['rec-2']);
    expect(notified.count).toBeGreaterThan(0);
    expect(notifier.cancelFor).toHaveBeenCalledWith('rec-1');
  });

  it('deleteSelected counts the deletions, empties the selection and stays in selection mode', async () => {
    await store(recordAt('a', t0 - hourMs), recordAt('b', t0 - 2 * hourMs), recordAt('c', t0 - 3 * hourMs));
    const controller = await loaded();
    controller.toggleSelecting();
    for (const id of ['c', 'a', 'b']) controller.toggleSelected(id);
    const remove = vi.spyOn(stores.recordRepository, 'delete');
    remove.mockImplementationOnce(async () => {}).mockRejectedValueOnce(new Error('disk full'));
    await expect(controller.deleteSelected()).resolves.toBe(2);
    expect(remove.mock.calls.map((call) => call[0])).toEqual(['c', 'a', 'b']);
    expect(controller.hasSelection).toBe(false);
    expect(controller.isSelecting).toBe(true);
  });

  it.each([
    { label: 'all selected at once', remove: (c: RecordsController) => c.deleteSelected() },
    {
      label: 'one after the other',
      remove: async (c: RecordsController) => {
        await c.delete('a');
        await c.delete('b');
      },
    },
  ])('ends selection mode once the list is empty ($label), also for the next record', async ({ remove }) => {
    await store(recordAt('a', t0 - hourMs), recordAt('b', t0 - 2 * hourMs));
    const controller = await loaded();
    controller.toggleSelecting();
    controller.selectAll();
    await remove(controller);
    expect(controller.records).toEqual([]);
    expect(controller.isSelecting).toBe(false);
    expect(controller.hasSelection).toBe(false);
    await store(recordAt('new', t0));
    controller.load();
    expect(controller.records.map((r) => r.id)).toEqual(['new']);
    expect(controller.isSelecting).toBe(false);
  });
});

describe('updateNote', () => {
  it.each([
    { text: '  Level B2, pillar 3 ', note: 'Level B2, pillar 3' },
    { text: ' \n\t ', note: null },
  ])('stores $text as $note', async ({ text, note }) => {
    await store(recordAt('rec-1', t0 - hourMs, { note: 'old' }));
    const controller = await loaded();
    await expect(controller.updateNote('rec-1', text)).resolves.toBe(true);
    expect(stores.recordRepository.byId('rec-1')?.note).toBe(note);
    expect(controller.records[0].note).toBe(note);
  });

  it.each([
    {
      label: 'a missing record',
      id: 'nope',
      fail: false,
      code: RecordsErrorCode.recordMissing,
      log: [] as string[],
    },
    {
      label: 'a failed write',
      id: 'rec-1',
      fail: true,
      code: RecordsErrorCode.noteSaveFailed,
      log: ['RecordsController.updateNote 失败'],
    },
  ])('answers false for $label', async ({ id, fail, code, log }) => {
    await store(recordAt('rec-1', t0 - hourMs, { note: 'old' }));
    const controller = await loaded();
    if (fail) vi.spyOn(stores.recordRepository, 'setNote').mockRejectedValueOnce(new Error('disk full'));
    const notified = countNotifications(controller);
    await expect(controller.updateNote(id, 'new')).resolves.toBe(false);
    expect(controller.errorCode).toBe(code);
    expect(stores.recordRepository.byId('rec-1')?.note).toBe('old');
    expect(notified.count).toBe(1);
    expect(logged()).toEqual(log);
  });
});

describe('export', () => {
  beforeEach(async () => {
    await store(recordAt('a', t0 - hourMs), recordAt('b', t0 - 2 * hourMs), recordAt('c', t0 - 3 * hourMs));
  });

  it.each([
    { label: 'nothing selected', selected: [] as string[], exported: ['a', 'b', 'c'] },
    { label: 'two selected', selected: ['c', 'a'], exported: ['a', 'c'] },
  ])('with $label exports newest first', async ({ selected, exported }) => {
    const controller = await loaded();
    for (const id of selected) controller.toggleSelected(id);
    await expect(controller.export()).resolves.toBe(RecordsOutcome.success);
    expect(exporter.exportRecords.mock.calls[0][0].map((r) => r.id)).toEqual(exported);
  });

  it.each([
    { label: 'an export failure', error: new ExportFailureException(new Error('disk full')) },
    { label: 'any other error', error: new Error('boom') },
  ])('answers failure with exportFailed for $label', async ({ error }) => {
    const controller = await loaded();
    exporter.exportRecords.mockRejectedValueOnce(error);
    await expect(controller.export()).resolves.toBe(RecordsOutcome.failure);
    expect(controller.errorCode).toBe(RecordsErrorCode.exportFailed);
    expect(logged()).toEqual(['RecordsController.export 失败']);
  });

  it('shows its progress only once it has run a second, in whole hundredths, and none once it ended', async () => {
    const controller = await loaded();
    const seen: (number | null)[] = [];
    controller.addListener(() => seen.push(controller.exportProgress));
    exporter.exportRecords.mockImplementationOnce(async (_records, options) => {
      options?.onProgress?.(0.2);
      vi.setSystemTime(t0 + 999);
      options?.onProgress?.(0.4);
      vi.setSystemTime(t0 + 1000);
      options?.onProgress?.(0.456);
      options?.onProgress?.(0.459);
      vi.setSystemTime(t0 + 1500);
      options?.onProgress?.(0.9);
      return true;
    });
    await controller.export();
    // The notification when it starts, the two hundredths it reached after a second, and the end.
    expect(seen).toEqual([null, 0.45, 0.9, null]);
  });

  it('clears the previous failure when it starts', async () => {
    const controller = await loaded();
    exporter.exportRecords.mockRejectedValueOnce(new Error('boom'));
    await controller.export();
    const codes: (RecordsErrorCode | null)[] = [];
    controller.addListener(() => codes.push(controller.errorCode));
    await controller.export();
    expect(codes).toEqual([null, null]);
  });
});

describe('navigateTo', () => {
  it.each([
    { label: 'an app opened', answer: true as boolean | Error, result: true, code: null },
    { label: 'no app found', answer: false as boolean | Error, result: false, code: null },
    {
      label: 'the launcher threw',
      answer: new Error('boom') as boolean | Error,
      result: false,
      code: RecordsErrorCode.navigationLaunchFailed,
    },
  ])('answers $result when $label', async ({ answer, result, code }) => {
    const controller = await loaded();
    launcher.navigateTo.mockImplementationOnce(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const record = recordAt('rec-1', t0);
    await expect(controller.navigateTo(record)).resolves.toBe(result);
    expect(launcher.navigateTo).toHaveBeenCalledWith(record);
    expect(controller.errorCode).toBe(code);
  });

  it('calls the launcher before its first wait, inside the tap', async () => {
    const controller = await loaded();
    void controller.navigateTo(recordAt('rec-1', t0));
    expect(launcher.navigateTo).toHaveBeenCalledOnce();
  });
});

describe('selection', () => {
  it('toggles, selects all, clears, and drops the selection when selection mode ends', async () => {
    await store(recordAt('a', t0 - hourMs), recordAt('b', t0 - 2 * hourMs));
    const controller = await loaded();
    const notified = countNotifications(controller);
    controller.toggleSelecting();
    controller.toggleSelected('b');
    controller.toggleSelected('a');
    expect([...controller.selectedIds]).toEqual(['b', 'a']);
    controller.toggleSelected('b');
    expect([...controller.selectedIds]).toEqual(['a']);
    controller.selectAll();
    expect([...controller.selectedIds]).toEqual(['a', 'b']);
    controller.clearSelection();
    expect(controller.hasSelection).toBe(false);
    controller.selectAll();
    controller.toggleSelecting();
    expect(controller.isSelecting).toBe(false);
    expect(controller.hasSelection).toBe(false);
    expect(notified.count).toBe(8);
  });

  it('hands out the same snapshots until something changes', async () => {
    await store(recordAt('a', t0 - hourMs));
    const controller = await loaded();
    const records = controller.records;
    const selected = controller.selectedIds;
    expect(controller.records).toBe(records);
    expect(controller.selectedIds).toBe(selected);
    controller.toggleSelected('a');
    expect(controller.selectedIds).not.toBe(selected);
    expect(selected.size).toBe(0);
  });
});

describe('soft reminder', () => {
  it.each([
    { label: 'the oldest record is 3 h 59 min old', age: 4 * hourMs - minuteMs, visible: false },
    { label: 'the oldest record is exactly 4 h old', age: 4 * hourMs, visible: false },
    { label: 'the oldest record is 4 h and 1 s old', age: 4 * hourMs + 1000, visible: true },
  ])('shows $visible when $label', async ({ age, visible }) => {
    await store(recordAt('newer', t0 - minuteMs), recordAt('oldest', t0 - age));
    const controller = await loaded();
    expect(controller.softReminderVisible).toBe(visible);
  });

  it('shows nothing without records or once the dismissal is stored', async () => {
    const empty = await loaded();
    expect(empty.softReminderVisible).toBe(false);
    await store(recordAt('old', t0 - 5 * hourMs));
    await stores.settingsRepository.save(new AppSettings({ softReminderDismissed: true }));
    expect((await loaded()).softReminderVisible).toBe(false);
  });

  it('dismissing hides it for good', async () => {
    await store(recordAt('old', t0 - 5 * hourMs));
    const controller = await loaded();
    expect(controller.softReminderVisible).toBe(true);
    const notified = countNotifications(controller);
    await controller.dismissSoftReminder();
    expect(controller.softReminderVisible).toBe(false);
    expect(stores.settingsRepository.load().softReminderDismissed).toBe(true);
    expect(notified.count).toBe(1);
    expect((await loaded()).softReminderVisible).toBe(false);
  });

  it('a dismissal that cannot be stored still hides it in this run', async () => {
    await store(recordAt('old', t0 - 5 * hourMs));
    vi.spyOn(stores.settingsRepository, 'setSoftReminderDismissed').mockRejectedValueOnce(
      new Error('disk full'),
    );
    const controller = await loaded();
    await controller.dismissSoftReminder();
    expect(controller.softReminderVisible).toBe(false);
    expect(logged()).toEqual(['dismissSoftReminder 失败']);
    expect((await loaded()).softReminderVisible).toBe(true);
  });
});

describe('byId', () => {
  it('finds a loaded record, else asks the repository, else gives null', async () => {
    await store(recordAt('a', t0 - hourMs));
    const controller = await loaded();
    await store(recordAt('late', t0));
    expect(controller.byId('a')?.id).toBe('a');
    expect(controller.byId('late')?.id).toBe('late');
    expect(controller.byId('missing')).toBeNull();
  });
});

it('without a notifier still keeps the timer notification in line', async () => {
  await store(recordAt('rec-1', t0 - hourMs));
  await startSession('rec-1', t0 - hourMs);
  const controller = await loaded({ withNotifier: false });
  await controller.syncScheduledNotifications();
  await expect(controller.delete('rec-1')).resolves.toBe(true);
  expect(timer.calls[0]).toBe('show');
});
