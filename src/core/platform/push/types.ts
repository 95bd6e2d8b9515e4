/** The push service client, as start-up sets it up. */
export interface PushService {
  setVerboseLogging(): void;
  setConsentRequired(required: boolean): void;
  initialize(appId: string): Promise<void>;
  setConsentGiven(granted: boolean): Promise<void>;
  /** Asks for permission to show notifications; never sends the user to the system settings. */
  requestPermission(): Promise<boolean>;
}
