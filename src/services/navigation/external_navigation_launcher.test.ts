import { describe, expect, it } from 'vitest';
import { ParkingRecord } from '../../data/models/parking_record';
import { RecordStatus } from '../../data/models/record_status';
import { type LinkOpener, webLinkOpener } from '../../platform/links/link_opener';
import { ExternalNavigationLauncher } from './external_navigation_launcher';

const tokyo = new ParkingRecord({
  id: '3f2b8c1e-0000-4000-8000-000000000001',
  latitude: 35.6812,
  longitude: 139.7671,
  locatedAt: 0,
  status: RecordStatus.complete,
  createdAt: 0,
  isEncrypted: false,
});

/** A link opener that opens what `opens` accepts and records every attempt. */
function opener(opens: (url: URL) => boolean, canOpen: (url: URL) => boolean = () => true) {
  const tried: string[] = [];
  const links: LinkOpener = {
    canOpen,
    open(url) {
      tried.push(url.href);
      return opens(url);
    },
  };
  return { tried, launcher: new ExternalNavigationLauncher(links) };
}

describe('ExternalNavigationLauncher.navigateTo', () => {
  it('stops at the first link that opens', async () => {
    const { tried, launcher } = opener((url) => url.protocol === 'geo:');
    expect(await launcher.navigateTo(tokyo)).toBe(true);
    expect(tried).toEqual([
      'comgooglemaps://?daddr=35.681200,139.767100&directionsmode=driving',
      'geo:35.681200,139.767100?q=35.681200,139.767100',
    ]);
  });

  it('skips a link whose test or opening throws', async () => {
    const { tried, launcher } = opener(
      (url) => {
        if (url.protocol === 'geo:') throw new Error('no handler');
        return url.protocol === 'https:';
      },
      (url) => {
        if (url.protocol === 'comgooglemaps:') throw new Error('cannot test');
        return true;
      },
    );
    expect(await launcher.navigateTo(tokyo)).toBe(true);
    expect(tried.at(-1)).toBe('https://www.google.com/maps/dir/?api=1&destination=35.681200,139.767100');
  });

  it('yields false when nothing opens', async () => {
    expect(await opener(() => false).launcher.navigateTo(tokyo)).toBe(false);
  });

  it('opens the web link in a browser, which cannot tell whether an app takes a custom scheme', async () => {
    const opened: string[] = [];
    const links: LinkOpener = {
      canOpen: webLinkOpener.canOpen,
      open(url) {
        opened.push(url.href);
        return true;
      },
    };
    expect(await new ExternalNavigationLauncher(links).navigateTo(tokyo)).toBe(true);
    expect(opened).toEqual(['https://www.google.com/maps/dir/?api=1&destination=35.681200,139.767100']);
  });
});
