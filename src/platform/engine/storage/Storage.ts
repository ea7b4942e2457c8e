/** Where stored strings finally live: localStorage, a platform's own key-value store, or memory. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export class MemoryBackend implements StorageBackend {
  readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

/** The browser's localStorage, if a write and remove of a probe key works; otherwise null. */
export function probeLocalStorage(): StorageBackend | null {
  try {
    const ls = (globalThis as { localStorage?: Storage }).localStorage;
    if (!ls) return null;
    const probe = '__engine_probe__';
    ls.setItem(probe, '1');
    ls.removeItem(probe);
    return {
      getItem: (k) => ls.getItem(k),
      setItem: (k, v) => ls.setItem(k, v),
      removeItem: (k) => ls.removeItem(k),
      keys: () =>
        Array.from({ length: ls.length }, (_, i) => ls.key(i)).filter((k): k is string => k !== null),
    };
  } catch {
    return null;
  }
}

const ABSENT = Symbol('absent');

/**
 * Synchronous string storage. The in-memory copy is authoritative: a value set is what `get`
 * returns even if the backend refused to keep it (quota, private mode). Failures are logged,
 * never thrown into the game.
 */
export class KeyValueStorage {
  private readonly cache = new Map<string, string | typeof ABSENT>();

  constructor(readonly backend: StorageBackend) {}

  /** localStorage where it works, memory otherwise (with one warning). */
  static forBrowser(): KeyValueStorage {
    const ls = probeLocalStorage();
    if (!ls) console.warn('[storage] localStorage is not usable here; keeping data in memory only');
    return new KeyValueStorage(ls ?? new MemoryBackend());
  }

  get(key: string): string | null {
    const cached = this.cache.get(key);
    if (cached !== undefined) return cached === ABSENT ? null : cached;
    let v: string | null = null;
    try {
      v = this.backend.getItem(key);
    } catch (err) {
      console.error(`[storage] reading "${key}" failed:`, err);
      v = null;
    }
    this.cache.set(key, v === null || v === undefined ? ABSENT : String(v));
    return v === null || v === undefined ? null : String(v);
  }

  set(key: string, value: string): void {
    const s = String(value);
    this.cache.set(key, s);
    try {
      this.backend.setItem(key, s);
    } catch (err) {
      console.error(`[storage] writing "${key}" failed:`, err);
    }
  }

  remove(key: string): void {
    this.cache.set(key, ABSENT);
    try {
      this.backend.removeItem(key);
    } catch (err) {
      console.error(`[storage] removing "${key}" failed:`, err);
    }
  }

  keys(): string[] {
    const out = new Set<string>();
    try {
      for (const k of this.backend.keys()) out.add(k);
    } catch (err) {
      console.error('[storage] listing keys failed:', err);
    }
    for (const [k, v] of this.cache) {
      if (v === ABSENT) out.delete(k);
      else out.add(k);
    }
    return [...out];
  }
}
