// Web build: a page has no app links; links come only through the test hook.
import { createLinkEmitter } from './emitter';

export const links = createLinkEmitter();
