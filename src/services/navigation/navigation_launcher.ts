import type { ParkingRecord } from '../../data/models/parking_record';
import { buildCandidateUrls } from './navigation_urls';

/** Hands a parking spot to a navigation app. */
export abstract class NavigationLauncher {
  /** The links for the record's spot, in the order they are tried. */
  buildCandidateUrls(record: ParkingRecord): string[] {
    return buildCandidateUrls(record.note, record.latitude, record.longitude);
  }

  /** True when a navigation app (or a web map) was opened; never throws. */
  abstract navigateTo(record: ParkingRecord): Promise<boolean>;
}
