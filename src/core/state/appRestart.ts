import { observable, runInAction } from 'mobx';

/** Bumped to rebuild every screen from the splash screen (the language switch). */
export const appRestart = observable({ generation: 0 });

export function restartAtSplash(): void {
  runInAction(() => {
    appRestart.generation += 1;
  });
}
