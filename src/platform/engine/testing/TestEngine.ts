import type { ImageLoader } from '../assets/images';
import type { Node } from '../core/Node';
import { runResetHooks } from '../core/registry';
import { AsyncWork } from '../loop/AsyncWork';
import { currentEngine, hasEngine } from '../loop/current';
import { Engine } from '../loop/Engine';
import { installStandardSystems } from '../loop/systems';
import type { FetchFn } from '../net/Http';
import { KeyValueStorage, MemoryBackend, type StorageBackend } from '../storage/Storage';

export interface TestEngineOptions {
  seed?: number;
  /** Wall clock at engine time 0 (ms since the epoch); default 2024-04-01 00:00 local time. */
  startTime?: number;
  storage?: StorageBackend;
  /** What HTTP requests go through; default globalThis.fetch (tests point it at a local server). */
  fetch?: FetchFn;
  /** Serves remote images; default a StandInImages that answers every address at once. */
  imageLoader?: ImageLoader;
}

export interface LogLine {
  level: 'log' | 'warn' | 'error';
  text: string;
}

type Setup = (engine: Engine) => void;
const setups: Setup[] = [];

/**
 * Lets engine modules add their systems to every headless engine (input, tweens, physics, …)
 * without the harness importing them all by name.
 */
export function registerTestSetup(fn: Setup): void {
  if (!setups.includes(fn)) setups.push(fn);
}

/** Console lines captured since the current test engine was made. */
export const logs: LogLine[] = [];
/** Errors thrown inside hooks and callbacks during the current test; the test setup fails on them. */
export const caughtErrors: Array<{ err: unknown; where: string }> = [];

/**
 * A headless engine with a virtual clock, seeded random, memory storage, recording audio and
 * stand-in images, made current.
 */
export function createTestEngine(opts: TestEngineOptions = {}): Engine {
  if (hasEngine()) currentEngine().shutdown();
  const engine = new Engine({
    headless: true,
    seed: opts.seed ?? 1,
    startTime: opts.startTime,
    storage: new KeyValueStorage(opts.storage ?? new MemoryBackend()),
  });
  engine.install();
  engine.onError((err, where) => caughtErrors.push({ err, where }));
  installStandardSystems(engine, { fetch: opts.fetch, imageLoader: opts.imageLoader });
  for (const s of setups) s(engine);
  engine.markReady();
  return engine;
}

/** Empties every static registry and singleton of the engine and the game, and drops the engine. */
export function resetEngine(): void {
  if (hasEngine()) currentEngine().shutdown();
  runResetHooks();
  logs.length = 0;
  caughtErrors.length = 0;
}

export function advance(seconds: number, opts: { dt?: number } = {}): void {
  currentEngine().advance(seconds, opts.dt ?? 1 / 60);
}

export function stepFrames(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) currentEngine().step(dt);
}

const macrotask = () => new Promise((r) => setTimeout(r, 0));

/**
 * Waits for loads and requests in flight, then runs steps of dt 0 until nothing is left to
 * settle (code after an awaited completion included), at most 100 steps.
 */
export async function settle(): Promise<void> {
  const e = currentEngine();
  const work = e.getSystem(AsyncWork);
  for (let i = 0; i < 100; i++) {
    await work?.idle();
    await macrotask();
    if (e.pendingPosts === 0 && i > 0) {
      await work?.idle();
      await macrotask();
      if (e.pendingPosts === 0 && !work?.pending) return;
    }
    e.step(0);
  }
}

/** Like engine.find, but a missing node is an error naming the first missing segment. */
export function find(path: string): Node {
  const e = currentEngine();
  const segs = path.split('/').filter(Boolean);
  let tops: Array<Node | null> = [e.sceneRoot, e.persistRoot];
  let node: Node | null = null;
  for (const [i, seg] of segs.entries()) {
    node = null;
    for (const t of tops) {
      const hit = t?.getChildByName(seg);
      if (hit) {
        node = hit;
        break;
      }
    }
    if (!node)
      throw new Error(`find("${path}"): no node "${seg}" under "${segs.slice(0, i).join('/') || '(root)'}"`);
    tops = [node];
  }
  if (!node) throw new Error(`find("${path}"): empty path`);
  return node;
}

const levels = ['log', 'warn', 'error'] as const;
const originals = new Map<string, (...args: unknown[]) => void>();

/** Captures console lines into `logs` (still printing warnings and errors). */
export function captureConsole(): void {
  for (const level of levels) {
    if (originals.has(level)) continue;
    const orig = console[level].bind(console) as (...args: unknown[]) => void;
    originals.set(level, orig);
    console[level] = (...args: unknown[]) => {
      logs.push({ level, text: args.map(formatArg).join(' ') });
      if (level !== 'log' && process.env.ENGINE_TEST_VERBOSE) orig(...args);
    };
  }
}

function formatArg(a: unknown): string {
  if (typeof a === 'string') return a;
  if (a instanceof Error) return `${a.name}: ${a.message}`;
  try {
    return JSON.stringify(a);
  } catch {
    return String(a);
  }
}
