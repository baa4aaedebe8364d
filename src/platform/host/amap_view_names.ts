// The names under which the host draws AMap views, apart from the stand-in itself, whose code loads with
// the first view (see `registerWebHost`).

/** The view type under which the host draws AMap views. */
export const amapViewType = 'tessaro/amap_view';
/** The channel of a view is this prefix followed by the view id in decimal. */
export const amapViewChannelPrefix = 'tessaro/amap_view_';
