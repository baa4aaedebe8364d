import { AppLogger } from '../core/app_logger';

/** The parts of `navigator.userAgentData` (User-Agent Client Hints) that we read; not every browser has it. */
interface UserAgentData {
  readonly platform?: string;
  getHighEntropyValues?(
    hints: string[],
  ): Promise<{ readonly platform?: string; readonly platformVersion?: string }>;
}

/** The parts of `navigator` that we read. */
export interface NavigatorLike {
  readonly userAgent?: string;
  readonly userAgentData?: UserAgentData;
}

/**
 * The operating system and its version as far as the browser tells: "Android 14.0.0" from the client hints
 * where the browser has them, else the user-agent text. Empty outside a browser. Never fails.
 */
export async function osVersionText(
  nav: NavigatorLike | null = typeof navigator === 'undefined' ? null : navigator,
): Promise<string> {
  if (nav === null) return '';
  const hints = nav.userAgentData;
  if (hints !== undefined) {
    let platform = hints.platform ?? '';
    try {
      const values = await hints.getHighEntropyValues?.(['platformVersion']);
      platform = values?.platform || platform;
      const version = values?.platformVersion ?? '';
      if (platform !== '' && version !== '') return `${platform} ${version}`;
    } catch (error) {
      AppLogger.e('读取系统版本失败（不冒泡）', error);
    }
    if (platform !== '') return platform;
  }
  return nav.userAgent ?? '';
}
