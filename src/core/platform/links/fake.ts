/*
 * Creates one shared emitter, so listeners last until they unsubscribe.
 */
import { createLinkEmitter } from './emitter';

export const links = createLinkEmitter();
