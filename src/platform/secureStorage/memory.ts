/*
 * Keeps text items in a module-level map and answers in promises, with failures that can be
 * switched on per item name and operation. Each storage method consults the failure table before
 * it touches the map; the controls edit that table, copy the map out and clear both.
 */
import type { SecureStorage } from './types';

type Operation = 'get' | 'set' | 'remove';

let items = new Map<string, string>();
const failing = new Map<string, Set<Operation>>();

function check(operation: Operation, name: string): void {
  if (failing.get(name)?.has(operation)) throw new Error(`secure storage ${operation} of ${name} failed`);
}

export const secureStorage = {
  getItem(name: string) {
    try {
      // Thrown inside the try, so the caller gets a rejected promise rather than a synchronous
      // exception.
      check('get', name);
      return Promise.resolve(items.get(name) ?? null);
    } catch (error) {
      return Promise.reject(error as Error);
    }
  },
  setItem(name: string, value: string) {
    try {
      check('set', name);
      if (value === '') items.delete(name);
      else items.set(name, value);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  },
  removeItem(name: string) {
    try {
      check('remove', name);
      items.delete(name);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  },
} satisfies SecureStorage;

/** Test controls of the in-memory secure storage. */
export const secureStorageControls = {
  snapshot: (): Record<string, string> => Object.fromEntries(items),
  fail(name: string, operation: Operation, on = true) {
    // A switched-on failure repeats until it is turned off or reset.
    const set = failing.get(name) ?? new Set<Operation>();
    if (on) set.add(operation);
    else set.delete(operation);
    failing.set(name, set);
  },
  reset() {
    items = new Map();
    failing.clear();
  },
};
