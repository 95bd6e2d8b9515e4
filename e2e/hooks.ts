// The client's test hooks (`__ZORVANE_TEST__`, declared in src/app/testHooks.ts) from a browser test:
// one typed way in, to call them and to wait on what they report.
import type { Page } from 'playwright-core';

import type { TestHooks } from '../src/app/testHooks';

/**
 * A function that runs in the page on the hooks. Like every page function it is sent as its source:
 * it may use only its two arguments, and `arg` must survive JSON.
 */
export type OnHooks<A, R> = (hooks: TestHooks, arg: A) => R;

/** `fn` as a page function of `arg`; `missing` is what it does while the client has not installed the hooks. */
function onPage<A, R>(fn: OnHooks<A, R>, missing: string): (arg: unknown) => R {
  // Built here only to be sent: Playwright takes a page function's source and runs it in the page.
  return new Function('arg', `const hooks = window.__ZORVANE_TEST__; if (hooks === undefined) ${missing}; return (${fn.toString()})(hooks, arg);`) as (arg: unknown) => R;
}

/** Runs `fn` on the hooks in the page and resolves with what it returns (awaited there when a promise). */
export function withHooks<R, A = undefined>(page: Page, fn: OnHooks<A, R>, arg?: A): Promise<Awaited<R>> {
  return page.evaluate(onPage(fn, "throw new Error('the client has not installed its test hooks')"), arg as unknown) as Promise<Awaited<R>>;
}

/** Resolves once `fn` holds on the hooks (it does not before the client has installed them), polled every frame. */
export async function untilHooks<A = undefined>(page: Page, fn: OnHooks<A, unknown>, arg?: A): Promise<void> {
  await page.waitForFunction(onPage(fn, 'return false'), arg as unknown);
}

/** The names of the pages on the stack, the root first. */
export const stackOf = (page: Page): Promise<string[]> => withHooks(page, (hooks) => hooks.stack());

/** Resolves once the stack holds exactly these pages. */
export const untilStack = (page: Page, names: string[]): Promise<void> =>
  untilHooks(page, (hooks, wanted) => JSON.stringify(hooks.stack()) === JSON.stringify(wanted), names);

/** Resolves once `name` is the page on top. */
export const untilTop = (page: Page, name: string): Promise<void> => untilHooks(page, (hooks, wanted) => hooks.stack().at(-1) === wanted, name);

/** Presses the system back action. */
export const pressBack = (page: Page): Promise<void> => withHooks(page, (hooks) => hooks.back());

/** Pushes a page with its parameters, as the client's navigator does. */
export const openPage = (page: Page, name: string, params?: object): Promise<void> =>
  withHooks(page, (hooks, arg) => hooks.open(arg.name, arg.params), { name, params });
