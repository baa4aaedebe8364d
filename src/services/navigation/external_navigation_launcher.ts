import type { ParkingRecord } from '../../data/models/parking_record';
import { type LinkOpener, webLinkOpener } from '../../platform/links/link_opener';
import { NavigationLauncher } from './navigation_launcher';

/** Opens the first candidate link that the platform can open. */
export class ExternalNavigationLauncher extends NavigationLauncher {
  constructor(private readonly links: LinkOpener = webLinkOpener) {
    super();
  }

  /**
   * Runs to its end without waiting on anything, so the link is opened in the call stack of the tap that
   * asked for it (call it before the first await of the tap's handler).
   */
  navigateTo(record: ParkingRecord): Promise<boolean> {
    let candidates: string[];
    try {
      candidates = this.buildCandidateUrls(record);
    } catch {
      return Promise.resolve(false);
    }
    for (const candidate of candidates) {
      try {
        const url = new URL(candidate);
        if (this.links.canOpen(url) && this.links.open(url)) return Promise.resolve(true);
      } catch {
        // This link cannot be used; the next one may.
      }
    }
    return Promise.resolve(false);
  }
}
