/** A mail app the chooser can offer. */
export interface MailApp {
  id: string;
  title: string;
}

/** The phone's mail-app chooser. */
export interface MailAppsService {
  /** Tries to open a mail app; answers whether one opened and the installed apps it could offer instead. */
  openMailApp(): Promise<{ opened: boolean; apps: MailApp[] }>;
  /** Opens one of the offered apps. */
  openApp(app: MailApp): Promise<void>;
}
