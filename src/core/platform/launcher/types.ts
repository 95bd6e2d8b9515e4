/** Hands addresses (tel:, sms:, chat links, map searches, web pages) to the system. */
export interface LauncherService {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /** Opens a web page outside the client. */
  openExternal(url: string): Promise<void>;
}
