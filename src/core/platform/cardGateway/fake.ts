/*
 * Answers token requests from scripted results: each call is recorded, then takes the oldest
 * queued result of its kind. Card and wallet queues are separate, and an empty one yields a fixed
 * token, so only special answers need queueing.
 */
import type { CardDetails, CardGateway, CardTokenResult, WalletTokenResult } from './types';

/** A gateway that records what it was given and answers from queues (a token by default). */
export function createRecordingGateway() {
  const calls: { kind: 'card' | 'wallet'; publicKey: string; card?: CardDetails; body?: unknown }[] = [];
  const cardAnswers: CardTokenResult[] = [];
  const walletAnswers: WalletTokenResult[] = [];
  const gateway: CardGateway & {
    calls: typeof calls;
    answerCard(result: CardTokenResult): void;
    answerWallet(result: WalletTokenResult): void;
    clear(): void;
  } = {
    calls,
    async tokenizeCard(publicKey, card) {
      calls.push({ kind: 'card', publicKey, card });
      return cardAnswers.shift() ?? { kind: 'token', token: 'tok_test_card' };
    },
    async exchangeWalletToken(publicKey, body) {
      calls.push({ kind: 'wallet', publicKey, body });
      return walletAnswers.shift() ?? { kind: 'token', token: 'tok_test_wallet' };
    },
    answerCard: (result) => void cardAnswers.push(result),
    answerWallet: (result) => void walletAnswers.push(result),
    clear() {
      // The arrays are emptied, not replaced, because the methods and `gateway.calls` share them.
      calls.length = 0;
      cardAnswers.length = 0;
      walletAnswers.length = 0;
    },
  };
  return gateway;
}

/**
 * One instance for all importers: without `clear`, calls and unused answers carry over.
 */
export const cardGateway = createRecordingGateway();
