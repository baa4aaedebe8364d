import { AMapViewChannel } from './amap_view_channel';

let channel: AMapViewChannel | null = null;

/** The one `AMapViewChannel` of the page, made on first use: every AMap view shares it and its events. */
export const AMapViewPlatform = {
  get instance(): AMapViewChannel {
    channel ??= new AMapViewChannel();
    return channel;
  },
};
