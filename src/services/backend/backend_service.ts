import { AppLogger } from '../../core/app_logger';
import { createFetchHttpClient, type HttpClient } from '../../platform/http';
import { osVersionText } from '../../platform/os_version';
import { AppUpdateInfo } from './app_update_info';
import { BackendApiClient } from './backend_api_client';
import { BackendApiException } from './backend_api_exception';
import {
  type BackendConfig,
  backendConfigFromBuildSettings,
  isBackendConfigured,
  validateConfig,
} from './backend_config';
import { verifiedUpdateFromPayload } from './update_payload';

/** The operating-system text sent with feedback is cut to this many characters. */
const osVersionMaxLength = 60;

export interface BackendServiceOptions {
  readonly config?: BackendConfig;
  readonly http?: HttpClient;
  /** The operating system and its version; the browser's by default. */
  readonly osVersion?: () => Promise<string>;
}

export interface BackendServiceCreation {
  /** Why there is no service, or null. */
  readonly reason: string | null;
  readonly service: BackendService | null;
}

function typeName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The update check and feedback against the app's backend. Made once at start-up, when configured. */
export class BackendService {
  readonly #client: BackendApiClient;
  readonly #osVersion: () => Promise<string>;
  readonly #latestInFlight = new Map<number, Promise<string>>();

  private constructor(client: BackendApiClient, osVersion: () => Promise<string>) {
    this.#client = client;
    this.#osVersion = osVersion;
  }

  /**
   * The service, or the reason why the configuration (this build's by default) gives none; never fails.
   * A configuration without a backend address gives none without a word.
   */
  static create(options: BackendServiceOptions = {}): BackendServiceCreation {
    const config = options.config ?? backendConfigFromBuildSettings();
    const reason = validateConfig(config);
    if (reason !== null) {
      if (isBackendConfigured(config)) AppLogger.e(`后端配置无效，不启用更新检查与反馈：${reason}`);
      return { reason, service: null };
    }
    try {
      const client = new BackendApiClient(config, options.http ?? createFetchHttpClient());
      return {
        reason: null,
        service: new BackendService(client, options.osVersion ?? (() => osVersionText())),
      };
    } catch (error) {
      AppLogger.e(
        '后端客户端初始化失败，不启用更新检查与反馈',
        error,
        error instanceof Error ? error.stack : null,
      );
      return { reason: `init_failed_${typeName(error)}`, service: null };
    }
  }

  /**
   * The newest update for the running version, at worst `AppUpdateInfo.noUpdate` (also for metadata that
   * fails its check). An update older than `minAcceptedVersionCode` counts as none. Fails with
   * `BackendApiException` when the request fails or the answer is not a JSON object, and with
   * `SyntaxError` when a successful answer is not JSON at all.
   */
  async checkForUpdate(
    currentVersionCode: number,
    minAcceptedVersionCode: number | null = null,
  ): Promise<AppUpdateInfo> {
    const text = await this.#latestUpdateText(currentVersionCode);
    const answer: unknown = JSON.parse(text);
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new BackendApiException({ message: '服务器响应格式无效。' });
    }
    const metadata = (answer as Record<string, unknown>).signedMetadata;
    if (typeof metadata !== 'string' || metadata === '') return AppUpdateInfo.noUpdate;
    const payload = await this.#client.verifyUpdateMetadata(metadata);
    if (payload === null) return AppUpdateInfo.noUpdate;
    return (
      verifiedUpdateFromPayload(
        payload,
        currentVersionCode,
        metadata,
        minAcceptedVersionCode,
        this.#client.allowedDomains,
      ) ?? AppUpdateInfo.noUpdate
    );
  }

  /**
   * The backend's answer on the latest update. Checks that overlap (the start's check and the settings
   * page's daily one, when the app opens on that page) share one request.
   */
  #latestUpdateText(currentVersionCode: number): Promise<string> {
    let pending = this.#latestInFlight.get(currentVersionCode);
    if (pending === undefined) {
      pending = this.#client
        .request('GET', `/v1/updates/latest?versionCode=${currentVersionCode}`)
        .finally(() => this.#latestInFlight.delete(currentVersionCode));
      this.#latestInFlight.set(currentVersionCode, pending);
    }
    return pending;
  }

  /**
   * A cached update checked again against the running version, or null when it is no update any more or
   * its metadata fails the check. Never fails.
   */
  async verifyCachedUpdate(
    info: AppUpdateInfo | null,
    currentVersionCode: number,
  ): Promise<AppUpdateInfo | null> {
    const metadata = info?.signedMetadata ?? null;
    if (info === null || !info.available || metadata === null || metadata === '') return null;
    const payload = await this.#client.verifyUpdateMetadata(metadata);
    if (payload === null) return null;
    return verifiedUpdateFromPayload(
      payload,
      currentVersionCode,
      metadata,
      null,
      this.#client.allowedDomains,
    );
  }

  /** Sends the feedback; completes once the backend accepted it, else fails with `BackendApiException`. */
  async submitFeedback(appVersion: string, contact: string, content: string): Promise<void> {
    const osVersion = Array.from(await this.#osVersion())
      .slice(0, osVersionMaxLength)
      .join('');
    await this.#client.request('POST', '/v1/feedback', {
      content,
      ...(contact === '' ? {} : { contact }),
      appVersion,
      platform: 'android',
      ...(osVersion === '' ? {} : { osVersion }),
    });
  }
}
