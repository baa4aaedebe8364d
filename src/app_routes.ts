/*
 * The names of the app's routes, which are also their addresses. Pages that open other pages import them
 * from here rather than from the application root.
 */
export const recordsRoute = '/records';
export const recordDetailRoute = '/record-detail';
export const settingsRoute = '/settings';
/** The compass finder of one record (its id is the argument). */
export const compassFinderRoute = '/compass-finder';
export const compassCalibrationRoute = '/compass-calibration';
export const historyMapRoute = '/history-map';
/** One record's spot on a full-screen map (its id is the argument). */
export const spotMapRoute = '/spot-map';
