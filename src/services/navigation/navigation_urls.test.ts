import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MapRegion } from '../../core/region';
import { loadRegionBoundaries } from '../../core/region_boundaries';
import { buildCandidateUrls, buildParkingShareText } from './navigation_urls';

// The region tests answer from the boundary data, which loads apart from the app's first chunk.
beforeAll(() => loadRegionBoundaries());

// GCJ-02 of the Hangzhou spot, from the published shift formula worked in Python (not from our code).
const hangzhouGcj = { lat: '30.271771', lng: '120.159794' };

describe('buildCandidateUrls', () => {
  it.each([
    [
      'mainland China, AMap first with GCJ-02 coordinates',
      30.2741,
      120.1551,
      [
        `androidamap://route/plan/?sourceApplication=tessaro&dlat=${hangzhouGcj.lat}&dlon=${hangzhouGcj.lng}&dname=%E8%BD%A6%E4%BD%8D&dev=0&t=0`,
        `amapuri://route/plan/?sourceApplication=tessaro&dlat=${hangzhouGcj.lat}&dlon=${hangzhouGcj.lng}&dname=%E8%BD%A6%E4%BD%8D&dev=0&t=0`,
        `iosamap://path?sourceApplication=tessaro&dlat=${hangzhouGcj.lat}&dlon=${hangzhouGcj.lng}&dname=%E8%BD%A6%E4%BD%8D&dev=0&t=0`,
        'comgooglemaps://?daddr=30.274100,120.155100&directionsmode=driving',
        'https://www.google.com/maps/dir/?api=1&destination=30.274100,120.155100',
      ],
    ],
    [
      'Korea, Naver and Kakao first',
      37.5665,
      126.978,
      [
        'nmap://route/car?dlat=37.566500&dlng=126.978000&appname=Velko',
        'kakaomap://route?ep=37.566500,126.978000&by=car',
        'comgooglemaps://?daddr=37.566500,126.978000&directionsmode=driving',
        'https://www.google.com/maps/dir/?api=1&destination=37.566500,126.978000',
      ],
    ],
    [
      'Russia, Yandex first and last',
      55.7558,
      37.6173,
      [
        'yandexmaps://?rtext=~55.755800,37.617300&rtt=auto',
        'yandexnavi://build_route_on_map?lat_to=55.755800&lon_to=37.617300',
        'comgooglemaps://?daddr=55.755800,37.617300&directionsmode=driving',
        'https://yandex.ru/maps/?rtext=~55.755800,37.617300&rtt=auto',
      ],
    ],
    [
      'Japan, three links with geo: second',
      35.6812,
      139.7671,
      [
        'comgooglemaps://?daddr=35.681200,139.767100&directionsmode=driving',
        'geo:35.681200,139.767100?q=35.681200,139.767100',
        'https://www.google.com/maps/dir/?api=1&destination=35.681200,139.767100',
      ],
    ],
    [
      'elsewhere, like Japan',
      -33.8568,
      151.2153,
      [
        'comgooglemaps://?daddr=-33.856800,151.215300&directionsmode=driving',
        'geo:-33.856800,151.215300?q=-33.856800,151.215300',
        'https://www.google.com/maps/dir/?api=1&destination=-33.856800,151.215300',
      ],
    ],
  ])('gives the links for %s', (_name, lat, lng, expected) => {
    expect(buildCandidateUrls('  ', lat, lng)).toEqual(expected);
  });

  describe.each([
    ['with', true],
    ['without', false],
  ])('%s String.prototype.toWellFormed', (_label, native) => {
    const proto = String.prototype as { toWellFormed?: () => string };
    const saved = proto.toWellFormed;
    beforeEach(() => {
      if (!native) proto.toWellFormed = undefined;
    });
    afterEach(() => {
      proto.toWellFormed = saved;
    });

    it.each([
      ['spaces and an ampersand', ' Level 2 & B ', 'Level%202%20%26%20B'],
      ['a lone high surrogate', 'P3 \uD83D', 'P3%20%EF%BF%BD'],
      ['a lone low surrogate', '\uDE97x', '%EF%BF%BDx'],
      ['a reversed pair', '\uDE97\uD83D', '%EF%BF%BD%EF%BF%BD'],
      ['a whole emoji', 'P\uD83D\uDE97', 'P%F0%9F%9A%97'],
    ])('percent-encodes a name with %s', (_name, note, encoded) => {
      const [amap] = buildCandidateUrls(note, 30.2741, 120.1551);
      expect(amap).toContain(`&dname=${encoded}&dev=0`);
    });
  });
});

describe('buildParkingShareText', () => {
  const texts = {
    header: '[Velko · Spot shared]',
    defaultName: 'My car',
    timePrefix: 'Time: ',
    coordPrefix: 'Coordinates: ',
    navHint: 'Open the link to navigate',
  };
  const locatedAt = new Date(2024, 4, 1, 8, 5, 59).getTime();

  it('writes six lines for a spot in China, with the AMap link longitude first', () => {
    const text = buildParkingShareText({
      ...texts,
      note: '  B2 & pillar 7 ',
      locatedAt,
      latitude: 30.2741,
      longitude: 120.1551,
      region: MapRegion.china,
    });
    expect(text.split('\n')).toEqual([
      '[Velko · Spot shared]',
      'B2 & pillar 7',
      'Time: 2024-05-01 08:05',
      'Coordinates: 30.274100, 120.155100（WGS-84）',
      'Open the link to navigate',
      `https://uri.amap.com/marker?position=${hangzhouGcj.lng},${hangzhouGcj.lat}&name=B2%20%26%20pillar%207`,
    ]);
  });

  it('uses the default name and the Google link elsewhere, with no line feed at the end', () => {
    const text = buildParkingShareText({
      ...texts,
      note: ' \n ',
      locatedAt,
      latitude: 48.8584,
      longitude: 2.2945,
      region: MapRegion.global,
    });
    expect(text).toBe(
      '[Velko · Spot shared]\nMy car\nTime: 2024-05-01 08:05\nCoordinates: 48.858400, 2.294500\n' +
        'Open the link to navigate\nhttps://maps.google.com/?q=48.858400,2.294500',
    );
  });

  it('survives a lone surrogate in the note', () => {
    const text = buildParkingShareText({
      ...texts,
      note: 'B2\uD83D',
      locatedAt,
      latitude: 30.2741,
      longitude: 120.1551,
      region: MapRegion.china,
    });
    expect(text).toContain('\nB2\uFFFD\n');
    expect(text.endsWith('&name=B2%EF%BF%BD')).toBe(true);
  });
});
