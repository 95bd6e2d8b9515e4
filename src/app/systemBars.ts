import * as SystemUI from 'expo-system-ui';

/**
 * Status and navigation bars fully transparent (0x00000000). The client draws edge to edge, so the
 * bars already show what is below them; the root background behind them is made transparent too.
 */
export async function makeSystemBarsTransparent(): Promise<void> {
  await SystemUI.setBackgroundColorAsync('#00000000');
}
