/**
 * Turns the stored text back into a save record that the rest of the game can trust: every field
 * holds a value of its kind, the skin lists have one entry per skin, and the parallel lists of each
 * store have one length. Whatever cannot be used is replaced by the new-player value.
 */
import { SAVE_STORES } from './SaveLists';
import {
  createFirstRunRecord,
  SAVE_FIELD_KINDS,
  SAVE_FIELD_NAMES,
  type SaveFieldKind,
  type SaveRecord,
  SKIN_LIST_LENGTHS,
} from './SaveRecord';

export interface ReadResult {
  record: SaveRecord;
  /** The text was not JSON or not a JSON object, so nothing of it could be used. */
  unreadable: boolean;
  /** Fields that were missing or held a value of the wrong kind, and now hold the new-player value. */
  replaced: string[];
  /** Lists whose length was corrected. */
  resized: string[];
}

function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function fitsKind(kind: SaveFieldKind, v: unknown): boolean {
  switch (kind) {
    case 'number':
      return isFiniteNumber(v);
    case 'boolean':
      return typeof v === 'boolean';
    case 'list':
      return Array.isArray(v) && v.every(isFiniteNumber);
    case 'string':
      return typeof v === 'string';
  }
}

function parseObject(text: string): Record<string, unknown> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  return parsed as Record<string, unknown>;
}

/**
 * Reads the stored text (null or empty: nothing stored yet) into a complete record. Only the known
 * fields are looked up, each as the stored object's own key, so no other key of the text (not even
 * `__proto__`) reaches the record. The first field, the storage key, always keeps its own value.
 */
export function readStoredRecord(text: string | null): ReadResult {
  const record = createFirstRunRecord();
  const result: ReadResult = { record, unreadable: false, replaced: [], resized: [] };
  if (text === null || text === '') return result;

  const stored = parseObject(text);
  if (!stored) {
    result.unreadable = true;
    return result;
  }

  const target = record as unknown as Record<string, unknown>;
  for (const name of SAVE_FIELD_NAMES) {
    if (name === 'dataArrName') continue;
    const v = Object.hasOwn(stored, name) ? stored[name] : undefined;
    if (fitsKind(SAVE_FIELD_KINDS[name], v)) target[name] = Array.isArray(v) ? [...v] : v;
    else result.replaced.push(name);
  }

  for (const name of ['unLockGunSkinState', 'unLockRoleSkinState'] as const) {
    const list = record[name];
    const length = SKIN_LIST_LENGTHS[name];
    if (list.length === length) continue;
    record[name] = Array.from({ length }, (_, i) => list[i] ?? 0);
    result.resized.push(name);
  }

  for (const names of Object.values(SAVE_STORES)) {
    const length = Math.min(...names.map((n) => record[n].length));
    for (const n of names) {
      if (record[n].length === length) continue;
      record[n] = record[n].slice(0, length);
      result.resized.push(n);
    }
  }
  return result;
}
