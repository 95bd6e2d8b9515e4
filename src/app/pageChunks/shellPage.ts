// The chunk of the shell's pages and its pages, each loaded on demand.
import type { ComponentProps, ComponentType } from 'react';

import { lazyPage, type LazyPage } from '../../core/navigation/lazyPage';
import type { pages as ShellPageTable } from './shellPages';

type ShellPages = typeof ShellPageTable;
type PropsOf<N extends keyof ShellPages> = ComponentProps<ReturnType<ShellPages[N]>> & object;

/** Loads the chunk; its modules are only registered, none of its pages runs yet. */
export const loadShellPages = () => import('./shellPages');

/** A page of the chunk, loaded when it first opens (or is preloaded). */
export function shellPage<N extends keyof ShellPages>(name: N, Placeholder?: ComponentType): LazyPage<PropsOf<N>> {
  return lazyPage<PropsOf<N>>(() => loadShellPages().then((m) => m.pages[name]() as unknown as ComponentType<PropsOf<N>>), Placeholder);
}
