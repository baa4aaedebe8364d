/*
 * Runs ahead of the app's script, as soon as it has loaded: what the start needs first and can begin
 * before the app's own code is in. The app's script takes it over.
 */
import { startFileWorker } from './platform/fs/opfs_worker_start';

startFileWorker();
