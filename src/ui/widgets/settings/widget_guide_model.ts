import type { AppLocalizationsKey } from '../../../l10n/app_localizations';
import { ChangeNotifier } from '../../../platform/state/change_notifier';
import type { WidgetPromoterService } from '../../../services/widget/widget_promoter_service';
import type { WidgetService } from '../../../services/widget/widget_service';

/** The manual steps, worded for a family of launchers. */
export type WidgetGuideStepsKey = Extract<
  AppLocalizationsKey,
  | 'widgetGuideStepMiui'
  | 'widgetGuideStepOppo'
  | 'widgetGuideStepSamsung'
  | 'widgetGuideStepHuawei'
  | 'widgetGuideStepVivo'
  | 'widgetGuideStepGeneric'
  | 'widgetGuideStepPixel'
>;

/**
 * Keywords of launcher packages and brands, tried in this order; the first list with a hit decides. The
 * order matters where one phone carries two names: an Asus phone runs a stock-looking "launcher3", yet
 * its widget list is the generic one, so the vendors of list 6 come before the stock launchers of list 7.
 */
const stepLists: readonly (readonly [readonly string[], WidgetGuideStepsKey])[] = [
  [['miui', 'xiaomi', 'redmi', 'poco'], 'widgetGuideStepMiui'],
  [['oplus', 'oppo', 'oneplus', 'coloros', 'realme'], 'widgetGuideStepOppo'],
  [['sec.android', 'samsung'], 'widgetGuideStepSamsung'],
  [['huawei', 'honor', 'hihonor'], 'widgetGuideStepHuawei'],
  [['vivo', 'bbk', 'iqoo'], 'widgetGuideStepVivo'],
  [
    [
      'transsion',
      'tecno',
      'infinix',
      'itel',
      'hios',
      'xos',
      'asus',
      'rog',
      'zenui',
      'sony',
      'xperia',
      'sharp',
      'aquos',
    ],
    'widgetGuideStepGeneric',
  ],
  [
    [
      'nexuslauncher',
      'launcher3',
      'pixel',
      'motorola',
      'moto',
      'lenovo',
      'zte',
      'nubia',
      'redmagic',
      'myos',
      'nokia',
      'hmd',
    ],
    'widgetGuideStepPixel',
  ],
];

/**
 * Which manual steps fit this phone. A keyword hits anywhere inside the launcher's package name or the
 * brand, both lower-cased; a brand that only says "google" gets the Pixel steps (a launcher package that
 * merely contains "google" does not).
 */
export function widgetGuideStepsKey(launcher: string | null, brand: string | null): WidgetGuideStepsKey {
  const launcherText = (launcher ?? '').toLowerCase();
  const brandText = (brand ?? '').toLowerCase();
  const hits = (keyword: string) => launcherText.includes(keyword) || brandText.includes(keyword);
  for (const [keywords, key] of stepLists) if (keywords.some(hits)) return key;
  return brandText.includes('google') ? 'widgetGuideStepPixel' : 'widgetGuideStepGeneric';
}

/** The result line of the last add attempt. */
export type WidgetGuideMessageKey = Extract<
  AppLocalizationsKey,
  'widgetGuideAddedToast' | 'widgetGuideManualHint'
>;

/** After asking the launcher to pin a widget, it is counted again this much later. */
export const pinRecountDelayMs = 1200;

export interface WidgetGuideDeps {
  readonly widgetService: WidgetService;
  readonly promoterService: WidgetPromoterService;
  /** False once the sheet has closed: work that finishes later then changes nothing. */
  readonly shown: () => boolean;
  /** The app's name and the language tag that a promotion is shown with, read at the tap. */
  readonly appName: () => string;
  readonly languageTag: () => string;
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What the widget guide shows: the launcher's facts, read once when it opens, and the outcome of the
 * last attempt to add a widget. The widget services never fail (they answer neutral values), so a failed
 * attempt reads as "add it by hand" and outlines the manual steps.
 */
export class WidgetGuideModel extends ChangeNotifier {
  readonly #deps: WidgetGuideDeps;
  #adding = false;
  loading = true;
  pinSupported = false;
  added = false;
  launcher: string | null = null;
  brand: string | null = null;
  busy = false;
  highlightSteps = false;
  message: WidgetGuideMessageKey | null = null;
  messageOk = false;

  constructor(deps: WidgetGuideDeps) {
    super();
    this.#deps = deps;
  }

  get stepsKey(): WidgetGuideStepsKey {
    return widgetGuideStepsKey(this.launcher, this.brand);
  }

  /** Reads the launcher's facts, one after the other, and shows them once all are in. */
  async load(): Promise<void> {
    const service = this.#deps.widgetService;
    const pinSupported = await service.isPinSupported();
    const count = await service.widgetInstanceCount();
    const launcher = await service.launcherPackage();
    const brand = await service.deviceBrand();
    if (!this.#deps.shown()) return;
    this.pinSupported = pinSupported;
    this.added = count >= 1;
    this.launcher = launcher;
    this.brand = brand;
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * Tries to add the wide or the compact widget: through the vendor's promotion where there is one, else
   * by asking the launcher to pin it, else by pointing at the manual steps. A tap while an attempt runs is
   * ignored, also during the first question (before the buttons show as busy).
   */
  async add(compact: boolean): Promise<void> {
    if (this.#adding) return;
    this.#adding = true;
    try {
      await this.#add(compact);
    } finally {
      this.#adding = false;
    }
  }

  async #add(compact: boolean): Promise<void> {
    const { widgetService, promoterService, shown } = this.#deps;
    const languageTag = this.#deps.languageTag();
    const promoter = await promoterService.available;
    if (!shown()) return;
    let added: boolean;
    if (promoter) {
      this.#setBusy();
      const promoted = await promoterService.promoteManualClick(
        compact ? 'compact' : 'wide',
        this.#deps.appName(),
        languageTag,
      );
      if (!shown()) return;
      const count = await widgetService.widgetInstanceCount();
      if (!shown()) return;
      // The count decides as well: a widget placed before counts even when the promotion failed.
      added = promoted || count >= 1;
    } else if (this.pinSupported) {
      this.#setBusy();
      await widgetService.requestPin(compact);
      await (this.#deps.wait ?? sleep)(pinRecountDelayMs);
      const count = await widgetService.widgetInstanceCount();
      if (!shown()) return;
      added = count >= 1;
    } else {
      this.highlightSteps = true;
      this.message = 'widgetGuideManualHint';
      this.messageOk = false;
      this.notifyListeners();
      return;
    }
    this.added = added;
    this.busy = false;
    this.highlightSteps = !added;
    this.message = added ? 'widgetGuideAddedToast' : 'widgetGuideManualHint';
    this.messageOk = added;
    this.notifyListeners();
  }

  #setBusy(): void {
    this.busy = true;
    this.notifyListeners();
  }
}

/**
 * Whether the host has a home-screen widget at all. A phone's host names its launcher or its brand, and
 * may pin or count widgets; a browser's host answers none of these (its neutral values), and there the
 * settings leave the widget out rather than show launcher steps that cannot be followed.
 */
export async function hostHasHomeScreenWidget(service: WidgetService): Promise<boolean> {
  const [pinSupported, count, launcher, brand] = await Promise.all([
    service.isPinSupported(),
    service.widgetInstanceCount(),
    service.launcherPackage(),
    service.deviceBrand(),
  ]);
  const named = (text: string | null) => text !== null && text.trim() !== '';
  return pinSupported || count > 0 || named(launcher) || named(brand);
}
