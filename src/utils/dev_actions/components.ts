/*
 * Exports a table of named dev actions that has no entries.
 */
import type { DevAction } from './index';

export const actions: Record<string, DevAction> = {};
