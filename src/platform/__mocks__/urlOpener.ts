/*
 * Stands in for the URL opener in tests, logging both methods to one list so that the order of
 * asking and opening shows.
 */
import type { OpenOptions, UrlOpener } from '../urlOpener';

// Recording fake of the URL opener. `openable` decides what it can open.
export const openerCalls: (
  | { call: 'canOpen'; address: string }
  | { call: 'open'; address: string; options: OpenOptions }
)[] = [];

export const openerState = { openable: true };

export function resetFakeOpener() {
  // Emptied in place, since importers hold this same array.
  openerCalls.length = 0;
  openerState.openable = true;
}

export const urlOpener: UrlOpener = {
  async canOpen(address) {
    openerCalls.push({ call: 'canOpen', address });
    return openerState.openable;
  },
  async open(address, options) {
    openerCalls.push({ call: 'open', address, options });
  },
};
