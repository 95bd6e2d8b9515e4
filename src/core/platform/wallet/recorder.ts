import type { WalletClient, WalletKind, WalletPaymentItem, WalletProfiles, WalletService } from './types';

/** A wallet service whose wallets are available as told and whose sheets answer the queued tokens. */
export function createRecordingWallet() {
  const state = {
    available: { googlepay: false, applepay: false } as Record<WalletKind, boolean>,
    /** JSON texts the next sheets answer; an empty queue answers "closed without paying". */
    tokens: [] as (string | null)[],
    profiles: [] as WalletProfiles[],
    shown: [] as { kind: WalletKind; item: WalletPaymentItem }[],
  };
  const service: WalletService & { state: typeof state } = {
    state,
    create(profiles): WalletClient {
      state.profiles.push(profiles);
      return {
        canPay: async (kind) => state.available[kind],
        async pay(kind, item) {
          state.shown.push({ kind, item });
          return state.tokens.shift() ?? null;
        },
      };
    },
  };
  return service;
}
