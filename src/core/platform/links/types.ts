/** App links: the one that started the client, and those that arrive while it runs. */
export interface LinksService {
  getInitialLink(): Promise<string | null>;
  /** Subscribes to links that arrive while the client runs; returns the unsubscribe. */
  onLink(listener: (url: string) => void): () => void;
}
