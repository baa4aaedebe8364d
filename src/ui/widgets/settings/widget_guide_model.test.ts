import { describe, expect, it } from 'vitest';
import type { WidgetPromoterService } from '../../../services/widget/widget_promoter_service';
import type { HostWidgetType } from '../../../services/widget/widget_service';
import { FakeWidgetService } from '../../../state/test_fakes';
import {
  hostHasHomeScreenWidget,
  pinRecountDelayMs,
  WidgetGuideModel,
  widgetGuideStepsKey,
} from './widget_guide_model';

describe('widgetGuideStepsKey', () => {
  it.each([
    // launcher package, brand, steps
    ['com.miui.home', 'samsung', 'widgetGuideStepMiui'],
    ['com.sec.android.app.launcher', 'samsung', 'widgetGuideStepSamsung'],
    ['com.oppo.launcher', null, 'widgetGuideStepOppo'],
    [null, 'OnePlus', 'widgetGuideStepOppo'],
    ['com.huawei.android.launcher', 'HONOR', 'widgetGuideStepHuawei'],
    ['com.bbk.launcher2', 'vivo', 'widgetGuideStepVivo'],
    // The vendors of list 6 are tried before the stock launchers of list 7.
    ['com.android.launcher3', 'asus', 'widgetGuideStepGeneric'],
    ['com.android.launcher3', null, 'widgetGuideStepPixel'],
    ['com.google.android.apps.nexuslauncher', 'google', 'widgetGuideStepPixel'],
    // "google" counts only in the brand.
    ['com.example.launcher', 'google', 'widgetGuideStepPixel'],
    ['com.google.android.launcher.custom', 'acme', 'widgetGuideStepGeneric'],
    // Keywords hit inside longer words.
    [null, 'motorola', 'widgetGuideStepPixel'],
    ['com.frog.launcher', null, 'widgetGuideStepGeneric'],
    [null, null, 'widgetGuideStepGeneric'],
    ['', '', 'widgetGuideStepGeneric'],
  ])('launcher %s, brand %s: %s', (launcher, brand, key) => {
    expect(widgetGuideStepsKey(launcher, brand)).toBe(key);
  });
});

/** A promotion facility that answers as told and records what it was asked. */
function promoter(available: boolean, promoted = false) {
  const calls: { type: HostWidgetType; appName: string; localeTag: string }[] = [];
  const service: WidgetPromoterService = {
    available: Promise.resolve(available),
    promoteAuto: async () => false,
    promoteManualClick: async (type, appName, localeTag) => {
      calls.push({ type, appName, localeTag });
      return promoted;
    },
  };
  return { service, calls };
}

function guide(widgets: FakeWidgetService, promotion = promoter(false), onWait = () => {}) {
  let shown = true;
  const waits: number[] = [];
  const model = new WidgetGuideModel({
    widgetService: widgets,
    promoterService: promotion.service,
    shown: () => shown,
    appName: () => 'Velko',
    languageTag: () => 'zh-TW',
    wait: async (ms) => {
      waits.push(ms);
      onWait();
    },
  });
  return {
    model,
    waits,
    close: () => {
      shown = false;
    },
  };
}

const state = (model: WidgetGuideModel) => ({
  added: model.added,
  busy: model.busy,
  highlightSteps: model.highlightSteps,
  message: model.message,
  messageOk: model.messageOk,
});

describe('WidgetGuideModel', () => {
  it('reads the launcher facts and shows them once all are in', async () => {
    const widgets = new FakeWidgetService();
    Object.assign(widgets, {
      pinSupported: true,
      instanceCount: 2,
      launcher: 'com.miui.home',
      brand: 'Xiaomi',
    });
    const { model } = guide(widgets);
    expect(model.loading).toBe(true);
    await model.load();
    expect(model.loading).toBe(false);
    expect(model.pinSupported).toBe(true);
    expect(model.added).toBe(true);
    expect(model.stepsKey).toBe('widgetGuideStepMiui');
  });

  it('pins through the launcher and counts again after the delay', async () => {
    const widgets = new FakeWidgetService();
    Object.assign(widgets, { pinSupported: true, placesOnPin: true });
    const { model, waits } = guide(widgets);
    await model.load();
    await model.add(true);
    expect(widgets.pinRequests).toEqual([true]);
    expect(waits).toEqual([pinRecountDelayMs]);
    expect(state(model)).toEqual({
      added: true,
      busy: false,
      highlightSteps: false,
      message: 'widgetGuideAddedToast',
      messageOk: true,
    });
  });

  it('outlines the manual steps when the pin request placed nothing', async () => {
    const widgets = new FakeWidgetService();
    widgets.pinSupported = true;
    const { model } = guide(widgets);
    await model.load();
    await model.add(false);
    expect(state(model)).toEqual({
      added: false,
      busy: false,
      highlightSteps: true,
      message: 'widgetGuideManualHint',
      messageOk: false,
    });
  });

  it('uses the vendor promotion first; a widget placed before makes a failed promotion a success', async () => {
    const widgets = new FakeWidgetService();
    Object.assign(widgets, { pinSupported: true, instanceCount: 1 });
    const promotion = promoter(true, false);
    const { model } = guide(widgets, promotion);
    await model.load();
    await model.add(false);
    expect(promotion.calls).toEqual([{ type: 'wide', appName: 'Velko', localeTag: 'zh-TW' }]);
    expect(widgets.pinRequests).toEqual([]);
    expect(state(model)).toMatchObject({ added: true, message: 'widgetGuideAddedToast', messageOk: true });
  });

  it('without promotion or pinning points at the manual steps and asks nothing', async () => {
    const widgets = new FakeWidgetService();
    const { model } = guide(widgets);
    await model.load();
    await model.add(true);
    expect(widgets.pinRequests).toEqual([]);
    expect(state(model)).toEqual({
      added: false,
      busy: false,
      highlightSteps: true,
      message: 'widgetGuideManualHint',
      messageOk: false,
    });
  });

  it('takes one attempt at a time', async () => {
    const widgets = new FakeWidgetService();
    Object.assign(widgets, { pinSupported: true, placesOnPin: true });
    const { model } = guide(widgets);
    await model.load();
    await Promise.all([model.add(false), model.add(true)]);
    expect(widgets.pinRequests).toEqual([false]);
  });

  it('changes nothing once the sheet has closed during an attempt', async () => {
    const widgets = new FakeWidgetService();
    Object.assign(widgets, { pinSupported: true, placesOnPin: true });
    const sheet = guide(widgets, promoter(false), () => sheet.close());
    await sheet.model.load();
    await sheet.model.add(false);
    expect(widgets.pinRequests).toEqual([false]);
    expect(state(sheet.model)).toMatchObject({ added: false, message: null });
  });
});

describe('hostHasHomeScreenWidget', () => {
  it.each([
    ['a browser (every answer neutral)', {}, false],
    ['a phone that names its brand', { brand: 'samsung' }, true],
    ['a phone that names its launcher', { launcher: 'com.android.launcher3' }, true],
    ['a launcher that pins', { pinSupported: true }, true],
    ['a blank brand', { brand: '  ' }, false],
  ])('%s: %s', async (_, answers, expected) => {
    const widgets = Object.assign(new FakeWidgetService(), answers);
    expect(await hostHasHomeScreenWidget(widgets)).toBe(expected);
  });
});
