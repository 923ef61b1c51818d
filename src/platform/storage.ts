import * as SecureStore from 'expo-secure-store';

import { logger } from './logger';

/** Key-value storage for the persisted slices: private to the app, encrypted at rest. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

// The keystore-backed store warns above ~2 KB a value, so long records go in numbered chunks.
const CHUNK = 1800;
// Keystore keys allow only letters, digits, ".", "-" and "_" ("persist:root" has a colon).
const safe = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');
const indexKey = (key: string) => `${safe(key)}.chunks`;

/**
 * Where one whole record lies: `count` chunks of generation `gen`, `length` characters in all.
 * Generation 0 is the older layout, whose chunks carry no generation and whose length is unknown.
 */
type Generation = { gen: number; count: number; length: number };

const chunkKey = (key: string, g: Generation | number, i: number) => {
  const gen = typeof g === 'number' ? g : g.gen;
  return gen === 0 ? `${safe(key)}.${i}` : `${safe(key)}.g${gen}.${i}`;
};

/**
 * The index names the current generation and the one before it ("7:3:5000 6:2:3100"). It is
 * written by one store call after every chunk of the new generation is in place, so a save that
 * stops part way leaves the index, and with it the record before, as they were.
 */
function parseIndex(text: string | null): Generation[] {
  if (!text) return [];
  if (/^\d+$/.test(text))
    return Number(text) > 0 ? [{ gen: 0, count: Number(text), length: -1 }] : [];
  return text
    .split(' ')
    .map((part) => part.split(':').map(Number))
    .filter((n) => n.length === 3 && n.every((x) => Number.isInteger(x) && x >= 0) && n[0] > 0)
    .map(([gen, count, length]) => ({ gen, count, length }));
}
const formatIndex = (gens: Generation[]) =>
  gens.map((g) => `${g.gen}:${g.count}:${g.length}`).join(' ');

/** The record of one generation, or null when a chunk is missing or its length is not whole. */
async function readGeneration(key: string, g: Generation): Promise<string | null> {
  const parts: string[] = [];
  for (let i = 0; i < g.count; i += 1) {
    const part = await SecureStore.getItemAsync(chunkKey(key, g, i));
    if (part === null) return null;
    parts.push(part);
  }
  const value = parts.join('');
  return g.length < 0 || value.length === g.length ? value : null;
}

async function removeGeneration(key: string, g: Generation): Promise<void> {
  for (let i = 0; i < g.count; i += 1) await SecureStore.deleteItemAsync(chunkKey(key, g, i));
}

// Clean-up after a save is best effort: what it leaves behind is never named by the index.
const tidy = (what: Promise<void>) =>
  what.catch((e: unknown) => logger.warn('Secure storage clean-up failed:', String(e)));

async function writeRecord(key: string, value: string): Promise<void> {
  const kept = parseIndex(await SecureStore.getItemAsync(indexKey(key)));
  const next: Generation = {
    gen: Math.max(0, ...kept.map((g) => g.gen)) + 1,
    count: Math.max(1, Math.ceil(value.length / CHUNK)),
    length: value.length,
  };
  try {
    for (let i = 0; i < next.count; i += 1) {
      await SecureStore.setItemAsync(
        chunkKey(key, next, i),
        value.slice(i * CHUNK, (i + 1) * CHUNK),
      );
    }
    // The record before stays as the fallback a reader turns to should this one ever be broken.
    const [previous, ...older] = kept;
    await SecureStore.setItemAsync(
      indexKey(key),
      formatIndex(previous && previous.gen > 0 ? [next, previous] : [next]),
    );
    for (const g of previous && previous.gen === 0 ? kept : older) {
      await tidy(removeGeneration(key, g));
    }
  } catch (error) {
    await tidy(removeGeneration(key, next));
    throw error;
  }
}

async function readRecord(key: string): Promise<string | null> {
  for (const g of parseIndex(await SecureStore.getItemAsync(indexKey(key)))) {
    const value = await readGeneration(key, g);
    if (value !== null) return value;
    logger.warn('Secure storage: a broken record was passed over.');
  }
  return null;
}

async function removeRecord(key: string): Promise<void> {
  const kept = parseIndex(await SecureStore.getItemAsync(indexKey(key)));
  await SecureStore.deleteItemAsync(indexKey(key));
  for (const g of kept) await tidy(removeGeneration(key, g));
}

// Calls on one key run one after another: a save never starts while another is half written.
const queues = new Map<string, Promise<unknown>>();
function inTurn<T>(key: string, task: () => Promise<T>): Promise<T> {
  const run = (queues.get(key) ?? Promise.resolve()).then(task, task);
  const settled = run.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return run;
}

export const storage: KeyValueStorage = {
  getItem: (key) => inTurn(key, () => readRecord(key)),
  setItem: (key, value) => inTurn(key, () => writeRecord(key, value)),
  removeItem: (key) => inTurn(key, () => removeRecord(key)),
};
