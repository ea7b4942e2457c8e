/*
 * Tests a string key-value store that keeps values in memory in front of a backend. Calls go
 * through the store, and the backend behind it is then inspected directly to tell cached values
 * from stored ones. A backend that throws on demand covers the failure paths, where the store must
 * log and carry on, and stubbed localStorage globals cover the choice made for the browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  KeyValueStorage,
  MemoryBackend,
  type StorageBackend,
} from '../../../../src/platform/engine/storage/Storage';
import { createTestEngine, logs } from '../../../../src/platform/engine/testing';

/** A backend that refuses what the test tells it to, and counts reads. */
function flaky(opts: { write?: boolean; read?: boolean; list?: boolean } = {}) {
  // Working storage sits behind the failing wrapper, so a test can seed or read it directly
  // without tripping the errors or adding to the read log.
  const mem = new MemoryBackend();
  const reads: string[] = [];
  const backend: StorageBackend = {
    getItem(k) {
      // Logged before the possible throw, so failed reads count too.
      reads.push(k);
      if (opts.read) throw new Error('SecurityError');
      return mem.getItem(k);
    },
    setItem(k, v) {
      if (opts.write) throw new Error('QuotaExceededError');
      mem.setItem(k, v);
    },
    removeItem: (k) => mem.removeItem(k),
    keys() {
      if (opts.list) throw new Error('no listing');
      return mem.keys();
    },
  };
  return { backend, mem, reads };
}

const errors = () => logs.filter((l) => l.level === 'error');

afterEach(() => {
  // Later tests must not see the fake localStorage.
  vi.unstubAllGlobals();
});

describe('key-value storage', () => {
  it('sets, gets, removes and lists string values', () => {
    const s = new KeyValueStorage(new MemoryBackend());
    expect(s.get('k')).toBeNull();
    s.set('k', 'v');
    // The cast gets a number past the type check; the store has to turn it into the string '12'.
    s.set('n', 12 as unknown as string);
    expect(s.get('k')).toBe('v');
    expect(s.get('n')).toBe('12');
    expect(s.keys().sort()).toEqual(['k', 'n']);
    s.remove('k');
    expect(s.get('k')).toBeNull();
    expect(s.keys()).toEqual(['n']);
  });

  it('writes through to the backend at once', () => {
    const { backend, mem } = flaky();
    const s = new KeyValueStorage(backend);
    s.set('DataSave_Kettlewick', '{"coin":1}');
    // Asks the backend's memory and not the store, which would answer from its own copy.
    expect(mem.getItem('DataSave_Kettlewick')).toBe('{"coin":1}');
    s.remove('DataSave_Kettlewick');
    expect(mem.getItem('DataSave_Kettlewick')).toBeNull();
  });

  it('keeps the in-memory value when the backend refuses the write, logging one error with the key', () => {
    const { backend, mem } = flaky({ write: true });
    const s = new KeyValueStorage(backend);
    expect(() => s.set('save', 'new')).not.toThrow();
    // The new value stays readable for the rest of the session although the backend never took it,
    // as the null on the next line shows.
    expect(s.get('save')).toBe('new');
    expect(mem.getItem('save')).toBeNull();
    expect(errors()).toHaveLength(1);
    expect(errors()[0]!.text).toContain('save');
  });

  it('reads a key from the backend once; a failing read counts as null and is logged', () => {
    const { backend, mem, reads } = flaky();
    // Seeded past the store, so the first get has to go to the backend.
    mem.setItem('old', 'stored');
    const s = new KeyValueStorage(backend);
    expect(s.get('old')).toBe('stored');
    expect(s.get('old')).toBe('stored');
    // Two gets but one read: the second was answered from memory.
    expect(reads).toEqual(['old']);

    const broken = new KeyValueStorage(flaky({ read: true, list: true }).backend);
    expect(broken.get('x')).toBeNull();
    expect(broken.keys()).toEqual([]);
    // One error comes from the failed read and one from the failed listing.
    expect(errors()).toHaveLength(2);
  });

  it('falls back to memory with one warning when localStorage refuses the probe', () => {
    vi.stubGlobal('localStorage', {
      // Only writing throws here, which is enough for the store to give up on localStorage.
      setItem() {
        throw new Error('private mode');
      },
      removeItem() {},
      getItem: () => null,
      length: 0,
      key: () => null,
    });
    const s = KeyValueStorage.forBrowser();
    expect(s.backend).toBeInstanceOf(MemoryBackend);
    s.set('a', 'b');
    expect(s.get('a')).toBe('b');
    // The later set and get add no warning of their own, because they run on the memory backend.
    expect(logs.filter((l) => l.level === 'warn')).toHaveLength(1);
  });

  it('uses localStorage when the probe works, leaving no probe key behind', () => {
    // A working localStorage built on a Map, so the test can see exactly which keys are left.
    const map = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      setItem: (k: string, v: string) => map.set(k, v),
      removeItem: (k: string) => map.delete(k),
      getItem: (k: string) => map.get(k) ?? null,
      // A getter, because the length must follow the Map as keys come and go.
      get length() {
        return map.size;
      },
      // Together with the length, this lets the backend list its keys by index.
      key: (i: number) => [...map.keys()][i] ?? null,
    });
    const s = KeyValueStorage.forBrowser();
    s.set('a', 'b');
    // Any key written while probing must be gone again, or it would show up here.
    expect([...map.entries()]).toEqual([['a', 'b']]);
    expect(s.backend.keys()).toEqual(['a']);
  });

  it('gives each test engine its own memory storage unless one is passed', () => {
    // The first engine's value must not reach the second, which is created without a storage
    // option.
    createTestEngine().storage.set('k', 'v');
    expect(createTestEngine().storage.get('k')).toBeNull();
    const shared = new MemoryBackend();
    shared.setItem('k', 'kept');
    // The value was put in the backend before the engine existed, so the engine must be using the
    // one passed in.
    expect(createTestEngine({ storage: shared }).storage.get('k')).toBe('kept');
  });
});
