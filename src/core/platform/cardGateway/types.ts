/** Card data as the payment page took it; it goes to the gateway and nowhere else. */
export interface CardDetails {
  number: string;
  name: string;
  expiryMonth: string;
  /** As typed (two digits) or in full. */
  expiryYear: string;
  cvv: string;
}

export type CardTokenResult =
  | { kind: 'token'; token: string }
  /** The gateway refused the card; its message may be empty. */
  | { kind: 'declined'; code: string; message: string }
  /** No answer, or one that cannot be read. */
  | { kind: 'failure' };

export type WalletTokenResult = { kind: 'token'; token: string } | { kind: 'status'; status: number } | { kind: 'failure' };

/** The card gateway's tokenising endpoint, set up with a public key on every call. */
export interface CardGateway {
  tokenizeCard(publicKey: string, card: CardDetails): Promise<CardTokenResult>;
  /** Exchanges a wallet's token ({"type", "token_data"}) for a gateway token; only a 201 answer gives one. */
  exchangeWalletToken(publicKey: string, body: { type: 'googlepay' | 'applepay'; token_data: unknown }): Promise<WalletTokenResult>;
}
