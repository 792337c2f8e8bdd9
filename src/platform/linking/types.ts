/** Opening URLs and other apps (WhatsApp links, the dialer, store pages, download links). */
export interface Linking {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
