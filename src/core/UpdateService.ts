import { postDirect, type DirectAnswer, type DirectBody, type DirectPostOptions } from '@/core/directPost';
import { DEFAULT_TIMEOUT_MS } from '@/core/apiClient';
import { API_ENDPOINTS } from '@/core/apiEndpoints';
import { isSuccess, type ApiResponse } from '@/core/records';
import { readVersionRecord, type VersionRecord } from '@/core/versionRecord';
import { alerts as defaultAlerts, type Alerts } from '@/platform/alerts';
import { appInfo as defaultAppInfo, type AppInfo } from '@/platform/appInfo';
import { clock as defaultClock, type Clock, type TimerId } from '@/platform/clock';
import { appLifecycle, backKey as defaultBackKey, type AppLifecycle, type BackKey } from '@/platform/lifecycle';
import { linking as defaultLinking, type Linking } from '@/platform/linking';
import { parseAllowedLink } from '@/platform/linking/allowedLink';
import { logger as defaultLogger, type Logger } from '@/platform/logger';


export type VersionCheckRequest = { current_version: string; current_build: string; platform: 'android'; mobile: 'version_check' };

export const START_CHECK_DELAY_MS = 5000;
export const FOREGROUND_CHECK_DELAY_MS = 2000;
const RESHOW_DELAY_MS = 500;
const EXIT_DELAY_MS = 1000;

const DEFAULT_UPDATE_MESSAGE = 'A new version of Tovani Velmar is available. You must update to continue using the app.';

export type UpdateServiceDeps = {
  post: (path: string, body: DirectBody, options: DirectPostOptions) => Promise<DirectAnswer>;
  alerts: Alerts;
  appInfo: Pick<AppInfo, 'version' | 'buildNumber'>;
  lifecycle: AppLifecycle;
  backKey: BackKey;
  linking: Linking;
  clock: Clock;
  logger: Logger;
};

/** The user's number is not sent: `mobile` is a fixed marker the backend expects. */
export function versionCheckRequest(version: string, build: number): VersionCheckRequest {
  return { current_version: version, current_build: String(build), platform: 'android', mobile: 'version_check' };
}

/** Pieces that are empty or not digits count as 0, and a missing piece too, so "1.2" equals "1.2.0". */
function versionPieces(version: string): number[] {
  return version.split('.').map((piece) => (/^\s*\d+\s*$/.test(piece) ? Number(piece) : 0));
}

/** The whole number a build code begins with, 0 when it begins with none. */
function buildNumberOf(value: unknown): number {
  const number = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(number) ? 0 : number;
}

/** The text of the blocking dialog. */
export function forceUpdateMessage(record: VersionRecord): string {
  let message = record.update_message || DEFAULT_UPDATE_MESSAGE;
  if (record.release_notes) message += `\n\n📝 What's New:\n${record.release_notes}`;
  const version = record.version ?? 'unknown';
  const build = record.version_code ?? 'unknown';
  return `${message}\n\n📱 Version: ${String(version)} (Build ${String(build)})`;
}

/** Only web pages may be opened from the backend's download link: it must never reach script or other apps. */
export function downloadLink(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  const link = parseAllowedLink(url.trim());
  return link && (link.scheme === 'http' || link.scheme === 'https') ? link.href : null;
}

type BlockingDialog = 'none' | 'force' | 'download' | 'error';

/**
 * Asks the backend for the current version and, when the installed app is older, blocks it with a
 * dialog whose only way on is the download.
 */
export class UpdateService {
  updateData: VersionRecord | null = null;
  /** Set when the force dialog goes up; every check does nothing while it is set. */
  updateShown = false;
  backHandler: (() => void) | null = null;
  /**
   * Which of this service's own dialogs is on screen. `updateShown` is cleared on every return to the
   * foreground, so it alone cannot tell that the dialog is still up; this keeps a second one from
   * stacking over it.
   */
  private blockingDialog: BlockingDialog = 'none';
  private manualCheck: Promise<boolean> | null = null;
  private readonly deps: UpdateServiceDeps;

  constructor(deps: Partial<UpdateServiceDeps> = {}) {
    this.deps = {
      post: postDirect,
      alerts: defaultAlerts,
      appInfo: defaultAppInfo,
      lifecycle: appLifecycle,
      backKey: defaultBackKey,
      linking: defaultLinking,
      clock: defaultClock,
      logger: defaultLogger,
      ...deps,
    };
  }

  getCurrentVersion(): string {
    return this.deps.appInfo.version || '1.0.0';
  }

  getCurrentBuildNumber(): number {
    const build = Number.parseInt(this.deps.appInfo.buildNumber, 10);
    return Number.isNaN(build) ? 1 : build;
  }

  private isBlocked(): boolean {
    return this.updateShown || this.blockingDialog !== 'none';
  }

  async checkForUpdates(silent = false): Promise<VersionRecord | null> {
    if (this.isBlocked()) return null;
    const { logger, alerts } = this.deps;
    const currentVersion = this.getCurrentVersion();
    const currentBuild = this.getCurrentBuildNumber();
    logger.log('🔍 Checking for updates...', { currentVersion, currentBuild, platform: 'android' });

    let answer: DirectAnswer;
    try {
      answer = await this.deps.post(API_ENDPOINTS.VERSION_CHECK, { kind: 'json', value: versionCheckRequest(currentVersion, currentBuild) }, { timeoutMs: DEFAULT_TIMEOUT_MS });
      if (!answer.isHttpSuccess) throw new Error(`Request failed with status code ${answer.status}`);
    } catch (error) {
      logger.error('❌ Update check failed:', error);
      if (!silent) alerts.alert('Update Check Failed', 'Unable to check for updates. Please check your internet connection.');
      return null;
    }
    logger.log('📦 Version check response:', answer.body);

    const body = answer.body as ApiResponse | null;
    const first = readVersionRecord(isSuccess(body) && Array.isArray(body?.data) ? body.data[0] : undefined);
    if (!first) {
      if (!silent) alerts.alert('ℹ️ No Update', 'No update information available.');
      return null;
    }
    this.updateData = first;
    if (this.isUpdateRequired(first)) this.showForceUpdateDialog(first);
    else if (!silent) alerts.alert('✅ Up to Date', 'You are using the latest version of Tovani Velmar.');
    return first;
  }

  isUpdateRequired(record: VersionRecord | null | undefined): boolean {
    if (!record) return false;
    const current = this.getCurrentVersion();
    this.deps.logger.log('🔍 Version Check:', { latest: record.version, current });
    const comparison = this.compareVersions(record.version, current);
    if (comparison !== 0) return comparison === 1;
    const latestBuild = buildNumberOf(record.version_code);
    const currentBuild = this.getCurrentBuildNumber();
    this.deps.logger.log('🔧 Build Check:', { latestBuild, currentBuild });
    return latestBuild > currentBuild;
  }

  /** 1 when a is newer, −1 when older, 0 when equal or when either is not text (then the build decides). */
  compareVersions(a: unknown, b: unknown): 1 | 0 | -1 {
    const left = a ?? '';
    const right = b ?? '';
    if (typeof left !== 'string' || typeof right !== 'string') {
      this.deps.logger.error('❌ Version comparison error:', { a, b });
      return 0;
    }
    const pa = versionPieces(left);
    const pb = versionPieces(right);
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
      const x = pa[i] ?? 0;
      const y = pb[i] ?? 0;
      if (x !== y) return x > y ? 1 : -1;
    }
    return 0;
  }

  showForceUpdateDialog(record: VersionRecord): void {
    if (this.isBlocked()) return;
    this.updateShown = true;
    this.blockingDialog = 'force';
    if (!this.backHandler) {
      // Stays for the rest of the run, also after the dialog closes: the old app must not be usable.
      this.backHandler = this.deps.backKey.addListener(() => {
        this.deps.logger.log('🔒 Back button blocked during force update');
        return true;
      });
    }
    this.deps.alerts.alert(
      '🚀 Update Required',
      forceUpdateMessage(record),
      [
        {
          text: 'Update Now',
          onPress: () => {
            this.blockingDialog = 'none';
            void this.handleForceUpdate(record);
          },
        },
      ],
      {
        cancelable: false,
        onDismiss: () => {
          this.deps.logger.log('🔄 Dialog dismissed, re-showing...');
          this.blockingDialog = 'none';
          this.updateShown = false;
          this.deps.clock.setTimeout(() => this.showForceUpdateDialog(record), RESHOW_DELAY_MS);
        },
      },
    );
  }

  async handleForceUpdate(record: VersionRecord): Promise<void> {
    const { logger, alerts, linking } = this.deps;
    logger.log('🔄 Starting update process...');
    try {
      const url = downloadLink(record.download_url);
      if (!url) throw new Error('No usable download URL');
      if (!(await linking.canOpenURL(url))) throw new Error('The download URL cannot be opened');
      await linking.openURL(url);
      this.blockingDialog = 'download';
      alerts.alert(
        'Download Started',
        'The update has started downloading in your browser. Please install the update when download completes.\n\nAfter installation, you can open the updated app.',
        [
          {
            text: 'OK',
            onPress: () => {
              this.blockingDialog = 'none';
              if (this.deps.backKey.canExitApp) {
                this.deps.clock.setTimeout(() => this.deps.backKey.exitApp(), EXIT_DELAY_MS);
                return;
              }
              // A browser tab cannot be closed by the app: the old app stays blocked instead.
              this.updateShown = false;
              this.showForceUpdateDialog(record);
            },
          },
        ],
        { cancelable: false },
      );
    } catch (error) {
      logger.error('❌ Update failed:', error);
      this.blockingDialog = 'error';
      alerts.alert(
        'Update Error',
        'Failed to start update. Please check your internet connection and try again.',
        [
          {
            text: 'Try Again',
            onPress: () => {
              this.blockingDialog = 'none';
              this.updateShown = false;
              void this.handleForceUpdate(record);
            },
          },
        ],
        { cancelable: false },
      );
    }
  }

  /** One check at a time: presses while one runs share its answer instead of sending and alerting again. */
  manualUpdateCheck(): Promise<boolean> {
    if (this.manualCheck) return this.manualCheck;
    this.deps.logger.log('🔍 Manual update check initiated');
    this.updateShown = false;
    this.manualCheck = this.checkForUpdates(false)
      .then((record) => !!record && this.isUpdateRequired(record))
      .finally(() => {
        this.manualCheck = null;
      });
    return this.manualCheck;
  }

  /** Schedules the first silent check and one after each return to the foreground; returns the stop. */
  initialize(): () => void {
    const { logger, clock, lifecycle } = this.deps;
    logger.log('🚀 Initializing Force Update Service...');
    const pending = new Set<TimerId>();
    const checkLater = (ms: number) => {
      const id = clock.setTimeout(() => {
        pending.delete(id);
        void this.checkForUpdates(true);
      }, ms);
      pending.add(id);
    };
    checkLater(START_CHECK_DELAY_MS);
    const stopListening = lifecycle.addChangeListener((state) => {
      if (state !== 'active') return;
      logger.log('🔄 App became active, checking for updates...');
      this.updateShown = false;
      checkLater(FOREGROUND_CHECK_DELAY_MS);
    });
    return () => {
      stopListening();
      pending.forEach((id) => clock.clearTimeout(id));
      pending.clear();
      this.cleanup();
    };
  }

  cleanup(): void {
    this.backHandler?.();
    this.backHandler = null;
  }

  resetUpdateShown(): void {
    this.updateShown = false;
  }
}

export const updateService = new UpdateService();
