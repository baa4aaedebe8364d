/*
 * Walks the app once from first start to the PIN gate, as an ordered list of steps that share one
 * page and one store, so a step begins where the one before it stopped. The loop at the end runs
 * the steps in turn, takes the animations seen during each, and sorts them into movements and
 * spinners. Movements are gathered under the name of their step and compared with an empty list
 * only after the walk, so one run reports them together. A failed expectation inside a step ends
 * the walk at once.
 */
import type { Locator, Page } from '@playwright/test';
import { AppSettings } from '../src/data/models/app_settings';
import { ParkingRecord } from '../src/data/models/parking_record';
import { RecordStatus } from '../src/data/models/record_status';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { expect, expectSnack, test } from './fixtures/app_test';
import { arrowAngle, headingSensor, watchArrow } from './fixtures/heading_sensor';
import {
  isSpinner,
  movingAnimations,
  recordAnimations,
  type SeenAnimation,
  takeAnimations,
} from './fixtures/motion_recorder';
import { takeOnePhoto, writeNote } from './fixtures/photo_flow';
import { pngImage } from './fixtures/png_image';
import { keepReporting, stopReporting } from './fixtures/receiver';
import { moveMap, settledValue } from './settled';
import { boxFiles, seedStore } from './store_seed';

// With the system asking for reduced motion, nothing in the app slides or scales: the real build is walked
// through every page, sheet, dialog, snack and overlay in one context, and every animation the browser
// runs on the way is looked at. Fades and colour changes may run; a spinner keeps turning (see
// `movements`). Map tiles come from the tests' own fixture.

/** Where the user stands; the seeded record lies 100 m due north, so the finder's arrow points ahead. */
const berlin = { latitude: 52.52, longitude: 13.405, accuracy: 8 };

/**
 * The division turns metres into degrees of latitude: 100 / 111_195 is about 0.0009, so the record
 * lies near 52.5209 with the longitude unchanged. Its photoPath has to match the last part of the
 * photo's key in the store below, and its note is what later steps use to find the row and the
 * detail heading.
 */
const parked = new ParkingRecord({
  id: 'parked',
  latitude: berlin.latitude + 100 / 111_195,
  longitude: berlin.longitude,
  accuracy: 6,
  locatedAt: Date.now() - 5 * 3_600_000,
  createdAt: Date.now() - 5 * 3_600_000,
  photoPath: 'parked.jpg',
  note: 'Level B2, pillar 3',
  status: RecordStatus.complete,
  isEncrypted: false,
});

/**
 * Only the row decides the colour: of the 120 rows, 0 to 59 take the first one and 60 to 119 the
 * second.
 */
const photo = pngImage(160, 120, (_x, y) => (y < 60 ? [120, 170, 230] : [90, 90, 96]));

// These options hold for the page and context that Playwright hands to the test. The width also
// matters further down: the history map step puts the mouse at x 195, half of 390.
test.use({
  viewport: { width: 390, height: 844 },
  geolocation: berlin,
  permissions: ['geolocation', 'accelerometer', 'gyroscope', 'magnetometer'],
  reducedMotion: 'reduce',
});

// Ends the position reports that the first step starts with keepReporting. As a hook it also runs
// when the walk fails halfway.
test.afterEach(stopReporting);

/**
 * A covered page can still be in the document, marked inert. Leaving inert routes out keeps a
 * heading or a row on a lower page from matching along with the one in front.
 */
const shown = (page: Page) => page.locator('[data-route]:not([inert])');
/**
 * A row may hold more than one button, and Playwright refuses to click a locator that matches
 * several elements, so the first one is taken.
 */
const rowOf = (page: Page, text: string) =>
  shown(page).getByRole('listitem').filter({ hasText: text }).getByRole('button').first();
/**
 * Searches the whole document, so it works for the dialogs and for the PIN gate alike, but it
 * relies on there being a single password field at a time.
 */
const pinField = (page: Page) => page.locator('input[type="password"]');

/**
 * Returns only when the dialog with this title is gone. The set and repeat prompts follow each
 * other and share the one field locator, so typing the second PIN earlier could land in the first
 * prompt.
 */
async function enterPin(page: Page, title: string, pin: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  await pinField(page).pressSequentially(pin);
  await pinField(page).press('Enter');
  await expect(dialog).toHaveCount(0);
}

/** Drags `target` from near its end edge to near its start edge, as a finger swipes a row away. */
async function swipeAway(page: Page, target: Locator): Promise<void> {
  // boundingBox answers null for an element that is not visible, so the row has to be on screen
  // before this is called.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Twelve moves in between give the page a drag it can follow instead of one leap. On a row 390
  // wide that starts at 0, the pointer goes from 370 to 30, about 28 pixels a move.
  await page.mouse.move(box.x + 30, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * One leg of the walk. The name serves both as the title in the test report and as the prefix of
 * whatever is found wrong during the step; a run that answers undefined adds nothing of its own.
 */
interface Step {
  readonly name: string;
  /** Does the step; answers any motion it found itself that the browser does not see as an animation. */
  readonly run: () => Promise<readonly string[] | undefined>;
}

// The order of the steps is part of the test: the spot recorded early is the row swiped and
// selected later, the edited note becomes the heading that later steps wait for, and the PIN set
// in the settings opens the gate at the end. Moving or dropping a step means checking the ones
// after it.
test('with reduced motion nothing slides or scales: every page, sheet, dialog, snack and overlay', async ({
  page,
  context,
}) => {
  // The whole walk is a single test, which needs more than Playwright's default of 30 seconds.
  test.setTimeout(120_000);
  // Comes before the first goto, so that the recorder is in place when the app starts to draw.
  await recordAnimations(context);
  const face = await headingSensor(context, page);
  await face(0);
  const store = {
    ...(await boxFiles({ records: [parked], settings: AppSettings.defaults() })),
    'documents/photos/parked.jpg': [...photo],
  };

  const steps: Step[] = [
    {
      name: 'home and the map consent dialog',
      // The store is filled before the app loads, so the app starts with the parked record and
      // with default settings. Those hold no map consent, which is why the dialog appears.
      run: async () => {
        await seedStore(page, store);
        await page.goto('/');
        keepReporting(context, berlin);
        await expect(page.getByRole('alertdialog', { name: en.mapNetConsentTitle })).toBeVisible();
      },
    },
    {
      name: 'consent given: the map comes and follows the position',
      run: async () => {
        await page.getByRole('button', { name: en.mapNetConsentAgreeBtn }).click();
        await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
        await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
        await expect(page.getByText(en.statusLocated)).toBeVisible();
      },
    },
    {
      name: 'satellite sheet, opened and closed',
      run: async () => {
        await page.getByRole('button', { name: en.gnssSheetTitle }).click();
        const sheet = page.getByRole('dialog', { name: en.gnssSheetTitle });
        await expect(sheet).toBeVisible();
        // The browser's back closes the sheet and leaves the page under it in place; the next step
        // goes straight on with a button on that page.
        await page.goBack();
        await expect(sheet).toHaveCount(0);
      },
    },
    {
      name: "record: the button's spinner, the snack, the parking island",
      run: async () => {
        await page.getByRole('button', { name: en.homeRecordLocation }).click();
        // Recording may take a while, so the snack is given up to 15 seconds.
        await expectSnack(page, en.savedTemporarilyPhotoHint, 15_000);
        await expect(page.getByText(en.parkingTimerTitle)).toBeVisible();
      },
    },
    {
      name: 'photo sheet',
      run: async () => {
        await page.getByRole('button', { name: en.homeTakePhotoPrompt }).click();
        await takeOnePhoto(page);
      },
    },
    {
      name: 'note dialog, then the flow overlay and its snack',
      run: async () => {
        await writeNote(page, 'By the blue door');
        await expectSnack(page, en.notifRecordedTitle);
        await expectSnack(page, en.photoSaved);
        // Waits for the overlay to leave, so that its exit is counted in this step and it no
        // longer lies over the page when the next step taps the island.
        await expect(page.getByText(en.notifRecordedTitle)).toHaveCount(0, { timeout: 3000 });
      },
    },
    {
      name: 'the session ended from the island, and the ended notice',
      run: async () => {
        await page.getByRole('button', { name: en.parkingTimerEnd }).click();
        await expectSnack(page, en.parkingTimerEndedToast);
      },
    },
    {
      name: 'record list pushed',
      run: async () => {
        await page.getByRole('button', { name: en.historyNavTitle }).click();
        await expect(shown(page).getByRole('heading', { name: en.historyNavTitle })).toBeVisible();
        // Two rows: the seeded record and the one recorded during this walk.
        await expect(shown(page).getByRole('listitem')).toHaveCount(2);
      },
    },
    {
      name: 'a row swiped away, its delete confirmation cancelled, the row back',
      // Cancelling matters for what follows, since the next step selects this same row and would
      // not find it after a real deletion.
      run: async () => {
        await swipeAway(page, rowOf(page, 'By the blue door'));
        const alert = page.getByRole('alertdialog', { name: en.deleteRecordTitle });
        await expect(alert).toBeVisible();
        await alert.getByRole('button', { name: en.cancelBtn }).click();
        await expect(alert).toHaveCount(0);
      },
    },
    {
      name: 'selection mode and the delete confirmation of the selection',
      // The pressed state proves that the tap selected the row instead of opening it. A role name
      // given as a string matches parts of names too, so `exact` keeps other buttons containing
      // the word out. Selection mode is left at the end because the detail step needs a tap to
      // open a row again.
      run: async () => {
        await page.getByRole('button', { name: en.listEditMode }).click();
        await rowOf(page, 'By the blue door').click();
        await expect(rowOf(page, 'By the blue door')).toHaveAttribute('aria-pressed', 'true');
        await page.getByRole('button', { name: en.delete, exact: true }).click();
        const alert = page.getByRole('alertdialog', { name: en.deleteSelectedTitle });
        await expect(alert).toBeVisible();
        await alert.getByRole('button', { name: en.cancelBtn }).click();
        await expect(alert).toHaveCount(0);
        await page.getByRole('button', { name: en.listEditDone }).click();
      },
    },
    {
      name: 'history map pushed, zoomed with the wheel, panned with a key, popped',
      // Wheel events go to whatever lies under the pointer and key presses to the focused element,
      // so the mouse is moved over the map before the wheel and the container is focused before
      // the arrow key.
      run: async () => {
        await page.getByRole('button', { name: en.historyMapTitle }).click();
        const map = page.locator('[data-route="/history-map"]');
        await expect(map.getByText(en.historyMapRangeAll)).toBeVisible();
        await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
        const container = map.locator('.leaflet-container');
        await page.mouse.move(195, 420);
        await moveMap(container, () => page.mouse.wheel(0, -300));
        await container.focus();
        await moveMap(container, () => page.keyboard.press('ArrowLeft'));
        await page.goBack();
        await expect(shown(page).getByRole('heading', { name: en.historyNavTitle })).toBeVisible();
      },
    },
    {
      name: 'record detail pushed',
      run: async () => {
        // The seeded record is opened, not the new one, because the following steps rely on its
        // photo and its note. The detail page uses the note as its heading.
        await rowOf(page, parked.note!).click();
        await expect(shown(page).getByRole('heading', { name: parked.note! })).toBeVisible();
      },
    },
    {
      name: 'photo viewer, opened and closed',
      run: async () => {
        await shown(page).locator('img[data-detail-photo]').click();
        const viewer = page.getByRole('dialog', { name: en.detailPhotoTitle });
        await expect(viewer).toBeVisible();
        await viewer.click();
        await expect(viewer).toHaveCount(0);
      },
    },
    {
      name: 'note edit dialog and its snack',
      run: async () => {
        await shown(page)
          .getByRole('button', { name: new RegExp(en.tapToEditHint) })
          .click();
        const dialog = page.getByRole('dialog', { name: en.noteTitleEdit });
        // fill replaces the old note completely. The new text is then the heading by which later
        // steps recognise the detail page.
        await dialog.getByRole('textbox').fill('Level C1, by the lift');
        await dialog.getByRole('button', { name: en.save }).click();
        await expectSnack(page, en.noteSavedOk);
      },
    },
    {
      name: 'spot map pushed and popped',
      run: async () => {
        await shown(page).getByRole('button', { name: en.detailMapExpand }).click();
        await expect(page.locator('[data-route="/spot-map"]').getByText(en.detailNavigate)).toBeVisible();
        await page.goBack();
        await expect(shown(page).getByRole('heading', { name: 'Level C1, by the lift' })).toBeVisible();
      },
    },
    {
      name: 'compass finder pushed; a wide turn makes the arrow jump, not sweep',
      // Turns the faked heading by a quarter and checks the angles the arrow passed through. A
      // sweep is handed back as a finding, so it joins the movements that the loop collects.
      run: async () => {
        await shown(page)
          .getByRole('button', { name: new RegExp(en.detailCompassTitle) })
          .click();
        await expect(shown(page).getByRole('heading', { name: en.compassFinderTitle })).toBeVisible();
        const angle = () => arrowAngle(page);
        // Once the first fix has brought the declination, the arrow stands still.
        await expect(shown(page).locator('[data-distance]')).toHaveText(/\d/);
        // Each round of the poll compares a new reading with the last one and then keeps it. When
        // two readings agree the poll ends, and `before` holds the resting angle that the checks
        // below start from.
        let before = await angle();
        await expect
          .poll(
            async () => {
              const [last, now] = [before, await angle()];
              before = now;
              return now === last;
            },
            { intervals: [300] },
          )
          .toBe(true);
        // Watching starts before the turn, since angles shown on the way would otherwise be
        // missed.
        const turns = await watchArrow(page);
        // Turning the phone clockwise turns the arrow the other way: from 0 it should come to rest
        // near -90, a value that is not wrapped round to 270.
        await face(90);
        // A quarter turn to the east, give or take the declination that the turn brings in.
        await expect
          .poll(async () => Math.abs((await angle()) - (before - 90)), { intervals: [50] })
          .toBeLessThan(10);
        const after = await settledValue(angle);
        // With before at 0 and after at -90, readings between -88 and -2 count as a sweep, for
        // example -45. The margin of 2 degrees at both ends lets small shifts around the resting
        // angles pass.
        const between = (await turns()).filter((turned) => turned < before - 2 && turned > after + 2);
        return between.length === 0 ? [] : [`the arrow swept through ${between.join(', ')} degrees`];
      },
    },
    {
      name: 'calibration pushed',
      run: async () => {
        await shown(page).getByRole('button', { name: en.compassCalibrationAction }).click();
        await expect(shown(page).getByRole('heading', { name: en.compassCalibrationTitle })).toBeVisible();
      },
    },
    {
      name: 'pages popped back to home',
      run: async () => {
        // The headings stand in the reverse order of pushing: from calibration back to the finder,
        // the detail page and the list. The fourth goBack reaches home, which is recognised by its
        // route instead of a heading.
        for (const heading of [en.compassFinderTitle, 'Level C1, by the lift', en.historyNavTitle]) {
          await page.goBack();
          await expect(shown(page).getByRole('heading', { name: heading })).toBeVisible();
        }
        await page.goBack();
        await expect(page.locator('[data-route="/"]:not([inert])')).toHaveCount(1);
      },
    },
    {
      name: 'settings pushed',
      run: async () => {
        await page.getByRole('button', { name: en.settingsNavTitle }).click();
        await expect(shown(page).getByRole('heading', { name: en.settingsNavTitle })).toBeVisible();
      },
    },
    {
      name: 'language sheet, opened, dragged and let go, closed',
      run: async () => {
        // The row's name starts with its title and may go on with the current value, so the
        // pattern is tied to the start only.
        await page.getByRole('button', { name: new RegExp(`^${en.settingLanguageRow}`) }).click();
        const sheet = page.getByRole('dialog', { name: en.languageSheetTitle });
        await expect(sheet).toBeVisible();
        // Dragged down a little by its title and let go, it springs back.
        const grip = (await sheet.getByRole('heading', { name: en.languageSheetTitle }).boundingBox())!;
        // Eight moves of 10 pixels make a drag of 80, short enough that the sheet is expected to
        // stay open afterwards.
        await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
        await page.mouse.down();
        await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2 + 80, { steps: 8 });
        await page.mouse.up();
        await expect(sheet).toBeVisible();
        await page.goBack();
        await expect(sheet).toHaveCount(0);
      },
    },
    {
      name: 'privacy sheet',
      run: async () => {
        await page.getByRole('button', { name: new RegExp(`^${en.settingPrivacyEntryTitle}`) }).click();
        await page.getByRole('button', { name: en.settingGotItBtn }).click();
        await expect(page.getByRole('dialog')).toHaveCount(0);
      },
    },
    {
      name: 'about dialog',
      run: async () => {
        await page.getByRole('button', { name: new RegExp(`^${en.settingAboutRow}`) }).click();
        await page.getByRole('alertdialog').getByRole('button', { name: en.settingOkBtn }).click();
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
      },
    },
    {
      name: 'PIN prompts, the lock switch and its snack',
      run: async () => {
        const lock = page.getByRole('switch', { name: new RegExp(`^${en.settingEncryptionRow}`) });
        await lock.click();
        await enterPin(page, en.settingPinTitleSet, '4711');
        await enterPin(page, en.settingPinTitleRepeat, '4711');
        await expectSnack(page, en.settingEncryptionOnToast);
        await expect(lock).toHaveAttribute('aria-checked', 'true');
      },
    },
    {
      name: 'the PIN gate: a wrong PIN, then the right one',
      run: async () => {
        // goto loads the app afresh, so the records ask for the PIN set in the step before.
        await page.goto('/records');
        await expect(page.getByRole('heading', { name: en.pinGateTitleLocked })).toBeVisible();
        await pinField(page).pressSequentially('0000');
        await pinField(page).press('Enter');
        await expect(page.getByRole('alert')).toBeVisible();
        // fill overwrites whatever the wrong attempt left in the field, where typing key by key
        // would add to it.
        await pinField(page).fill('4711');
        await pinField(page).press('Enter');
        await expect(shown(page).getByRole('heading', { name: en.historyNavTitle })).toBeVisible();
      },
    },
  ];

  const moved: string[] = [];
  // Repeats are kept here. The last check cuts each target at its first dot and drops duplicates,
  // so svg.a, svg.b and span.c would come out as span and svg.
  const spinners: SeenAnimation[] = [];
  for (const step of steps) {
    // test.step passes on what run answers, so findings a step made itself arrive here.
    const found = await test.step(step.name, step.run);
    for (const finding of found ?? []) moved.push(`${step.name}: ${finding}`);
    // Taken after each step instead of once at the end, so that a movement can be reported under
    // the step that caused it.
    const seen = await takeAnimations(page);
    moved.push(...movingAnimations(seen, step.name));
    spinners.push(...seen.filter(isSpinner));
  }
  expect(moved).toEqual([]);
  // The spinners turned as they do without reduced motion: the buttons' and the photos' (SVG rings) and
  // the map's while its tiles come in (a bordered span). This also shows that the recorder saw what ran.
  expect([...new Set(spinners.map((spinner) => spinner.target.split('.')[0]))].sort()).toEqual([
    'span',
    'svg',
  ]);
});
