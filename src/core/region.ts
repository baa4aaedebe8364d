/** Where a position lies, for the choice of map source, navigation links and share text. */
export const MapRegion = {
  china: 'china',
  korea: 'korea',
  japan: 'japan',
  russia: 'russia',
  global: 'global',
} as const;
export type MapRegion = (typeof MapRegion)[keyof typeof MapRegion];

export const mapRegionValues: readonly MapRegion[] = ['china', 'korea', 'japan', 'russia', 'global'];

export function mapRegionText(region: MapRegion): string {
  return `MapRegion.${region}`;
}
