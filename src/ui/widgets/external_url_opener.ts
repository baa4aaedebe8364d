import { AppLogger } from '../../core/app_logger';
import { type LinkOpener, webLinkOpener } from '../../platform/links/link_opener';

/**
 * Opens `uri` outside the app when the platform can open it; true when it did. False for a link that
 * cannot be opened and on any failure. Call it from the user's tap: the link is opened before the first
 * await, where browsers still allow a new window.
 */
export async function openExternalUrl(uri: URL, links: LinkOpener = webLinkOpener): Promise<boolean> {
  try {
    if (!links.canOpen(uri)) return false;
    return links.open(uri);
  } catch (error) {
    AppLogger.e('打开外部链接失败（不冒泡）', error);
    return false;
  }
}
