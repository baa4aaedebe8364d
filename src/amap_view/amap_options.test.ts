import { describe, expect, it } from 'vitest';
import { AMapOptions, changedOptions } from './amap_options';
import { MinMaxZoomPreference } from './camera';

describe('AMapOptions', () => {
  it('sends the options the app always uses', () => {
    expect(new AMapOptions().toMap()).toEqual({
      mapType: 0,
      buildingsEnabled: true,
      compassEnabled: false,
      labelsEnabled: true,
      minMaxZoomPreference: [3, 20],
      scaleEnabled: false,
      touchPoiEnabled: true,
      trafficEnabled: false,
      rotateGesturesEnabled: true,
      scrollGesturesEnabled: true,
      tiltGesturesEnabled: true,
      zoomGesturesEnabled: true,
    });
  });

  it('gives an empty diff for options made twice from the same inputs', () => {
    const inputs = {
      compassEnabled: false,
      minMaxZoomPreference: new MinMaxZoomPreference({ minZoom: 3, maxZoom: 20 }),
    };
    const sent = new AMapOptions(inputs);
    const next = new AMapOptions({
      ...inputs,
      minMaxZoomPreference: new MinMaxZoomPreference({ minZoom: 3, maxZoom: 20 }),
    });
    expect(sent.updatesMap(next)).toEqual({});
  });

  it('gives only the options that changed', () => {
    const next = new AMapOptions({
      trafficEnabled: true,
      minMaxZoomPreference: new MinMaxZoomPreference({ minZoom: 5, maxZoom: 20 }),
    });
    expect(new AMapOptions().updatesMap(next)).toEqual({
      trafficEnabled: true,
      minMaxZoomPreference: [5, 20],
    });
  });
});

describe('changedOptions', () => {
  it.each([
    ['equal lists', { zoom: [3, 20] }, { zoom: [3, 20] }, {}],
    ['lists of another length', { zoom: [3, 20] }, { zoom: [3, 20, 1] }, { zoom: [3, 20, 1] }],
    ['equal nested maps', { style: { a: [1] } }, { style: { a: [1] } }, {}],
    ['a key that was not sent before', {}, { traffic: false }, { traffic: false }],
    ['a changed truth value', { traffic: false }, { traffic: true }, { traffic: true }],
    ['a key that is gone', { traffic: false }, {}, {}],
    [
      'a location style with the same text form',
      { myLocationStyle: { a: 1 } },
      { myLocationStyle: { a: 1 } },
      {},
    ],
    [
      'custom styles whose text form differs',
      { customStyleOptions: { a: 1, b: 2 } },
      { customStyleOptions: { b: 2, a: 1 } },
      { customStyleOptions: { b: 2, a: 1 } },
    ],
  ])('with %s', (_, previous, next, changed) => {
    expect(changedOptions(previous, next)).toEqual(changed);
  });
});
