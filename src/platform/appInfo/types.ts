/** What the platform tells about the installed app and the device. */
export interface AppInfo {
  /** The installed version, e.g. "1.0.0". */
  readonly version: string;
  /** The installed build number, as text. */
  readonly buildNumber: string;
  /** True inside a development host (a client that loads the app's code for development). */
  readonly isDevelopmentHost: boolean;
  /** What the platform's development host is called, for the push diagnostics. */
  readonly developmentHostName: string;
  /** True on a physical device, false on an emulator or simulator. */
  readonly isPhysicalDevice: boolean;
  /** The app configuration value `apiUrl` (empty when absent). */
  readonly apiUrl: string;
  /** Project id of the platform's own push service, for the fallback push token. */
  readonly pushProjectId: string;
}
