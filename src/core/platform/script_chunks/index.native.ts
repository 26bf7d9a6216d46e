import type { ScriptChunks } from './types';

/** A device bundle is one file: there is nothing to load in pieces. */
export const scriptChunks: ScriptChunks = {
  loadSharedFirst() {},
};
