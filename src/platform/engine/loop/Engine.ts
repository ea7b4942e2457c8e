import { Component } from '../core/Component';
import { setTreeListener, type TreeListener } from '../core/hooks';
import { anchorRoot, Node } from '../core/Node';
import { KeyValueStorage, MemoryBackend } from '../storage/Storage';
import { Random } from '../time/Random';
import { Scheduler, setScheduleErrorSink } from '../time/Scheduler';
import { Timers } from '../time/Timers';
import { setCurrentEngine } from './current';

/** Per-step phases that systems (input, physics, tweens, animation, layout, renderer) hook into. */
export type Phase = 'input' | 'physics' | 'tween' | 'animation' | 'layout' | 'render';

/** A per-engine service with a phase of the frame and optional interest in tree changes. */
export interface EngineSystem {
  readonly phase?: Phase;
  tick?(dt: number): void;
  nodesDeactivating?(nodes: readonly Node[]): void;
  nodesDestroying?(nodes: readonly Node[]): void;
  componentDestroying?(c: Component): void;
  /** A node pool took these nodes back: end their tweens and animations without callbacks. */
  nodesPooled?(nodes: readonly Node[]): void;
  componentEnabled?(c: Component): void;
  componentDisabled?(c: Component): void;
}

export type SceneBuilder = () => Node;

export interface EngineOptions {
  headless: boolean;
  seed?: number;
  /** Wall clock at engine time 0, in ms since the epoch (headless only). */
  startTime?: number;
  storage?: KeyValueStorage;
}

const PHASES: Phase[] = ['input', 'physics', 'tween', 'animation', 'layout', 'render'];

/**
 * The director: owns the frame loop, the clock, schedules, timers, the random source, storage,
 * the scene and the persistent layer. One engine runs at a time (`currentEngine()`).
 */
export class Engine implements TreeListener {
  readonly headless: boolean;
  /** Engine time in seconds; advances at the start of each step. */
  time = 0;
  frame = 0;
  readonly scheduler: Scheduler;
  readonly timers: Timers;
  readonly randomSource: Random;
  readonly storage: KeyValueStorage;
  readonly startTime: number;

  /** Tops of the world: the current scene's root, and the layer that survives scene loads. */
  sceneRoot: Node | null = null;
  sceneName: string | null = null;
  readonly persistRoot: Node;

  private readonly scenes = new Map<string, SceneBuilder>();
  private readonly systems: EngineSystem[] = [];
  private readonly systemsByClass = new Map<unknown, EngineSystem>();
  private readonly phaseSystems = new Map<Phase, EngineSystem[]>();
  private pendingStart = new Set<Component>();
  private updateList: Component[] = [];
  private lateList: Component[] = [];
  private listsStale = true;
  private posted: Array<() => void> = [];
  private readyCallbacks: Array<() => void> = [];
  private ready = false;
  private errorHandlers: Array<(err: unknown, where: string) => void> = [];
  private inStep = false;

  constructor(opts: EngineOptions) {
    this.headless = opts.headless;
    this.startTime = opts.startTime ?? new Date(2024, 3, 1, 0, 0, 0).getTime();
    this.randomSource = new Random(opts.seed ?? 1);
    this.storage = opts.storage ?? new KeyValueStorage(new MemoryBackend());
    this.scheduler = new Scheduler(() => this.time);
    this.timers = new Timers(
      () => this.time * 1000,
      (err, where) => this.reportError(err, where),
    );
    this.persistRoot = new Node('__persist__');
    for (const p of PHASES) this.phaseSystems.set(p, []);
  }

  /** Makes this the running engine and attaches it to the node tree. */
  install(): this {
    setCurrentEngine(this);
    setTreeListener(this);
    setScheduleErrorSink((err) => this.notifyError(err, 'schedule'));
    anchorRoot(this.persistRoot, true);
    return this;
  }

  // ---------------------------------------------------------------- clock and random

  /** Wall clock, ms since the epoch: real in the browser, startTime + engine time headless. */
  now(): number {
    return this.headless ? this.startTime + this.time * 1000 : Date.now();
  }

  random(): number {
    return this.randomSource.next();
  }

  // ---------------------------------------------------------------- systems

  addSystem<T extends EngineSystem>(sys: T): T {
    this.systems.push(sys);
    this.systemsByClass.set(sys.constructor, sys);
    if (sys.phase) this.phaseSystems.get(sys.phase)!.push(sys);
    return sys;
  }

  getSystem<T extends EngineSystem>(cls: abstract new (...args: never[]) => T): T | null {
    return (this.systemsByClass.get(cls) as T | undefined) ?? null;
  }

  /** Like getSystem, but a missing system is a programming error. */
  system<T extends EngineSystem>(cls: abstract new (...args: never[]) => T): T {
    const s = this.getSystem(cls);
    if (!s) throw new Error(`the engine has no ${cls.name}`);
    return s;
  }

  // ---------------------------------------------------------------- scenes

  registerScene(name: string, builder: SceneBuilder): void {
    this.scenes.set(name, builder);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  /**
   * Replaces the scene at once: the old one is destroyed (persistent nodes survive), the new one
   * is built and activated, then `onLaunched` runs; start calls come in the next step.
   */
  loadScene(name: string, onLaunched?: () => void): boolean {
    const builder = this.scenes.get(name);
    if (!builder) {
      console.error(`[engine] loadScene: no scene named "${name}"`);
      return false;
    }
    const old = this.sceneRoot;
    if (old) {
      anchorRoot(old, false);
      old.destroy();
    }
    const root = builder();
    root.name = root.name || name;
    this.sceneRoot = root;
    this.sceneName = name;
    this.listsStale = true;
    anchorRoot(root, true);
    if (onLaunched) this.safely(onLaunched, `scene "${name}" launched`);
    return true;
  }

  /** "Canvas/GamePage/rocker" from the scene root (or the persistent layer). */
  find(path: string): Node | null {
    const clean = path.replace(/^\/+/, '');
    const first = clean.split('/')[0] ?? '';
    for (const top of [this.sceneRoot, this.persistRoot]) {
      if (!top) continue;
      const hit = top.getChildByName(first) ? top.getChildByPath(clean) : null;
      if (hit) return hit;
    }
    return null;
  }

  /** Moves a node into the layer that survives scene loads, keeping its world transform. */
  persist(node: Node): void {
    if (node.parent === this.persistRoot) return;
    const wasActive = node.activeInHierarchy;
    const world = node.getWorldMatrix();
    const parent = node._parent;
    // Moving between two active parents runs no hook, so do the move by hand when both are live.
    if (parent && wasActive) {
      parent._detachSilently(node);
      this.persistRoot._children.push(node);
      node._parent = this.persistRoot;
      this.persistRoot._orderChanged();
      node.setWorldMatrix(world);
    } else {
      this.persistRoot.addChild(node);
      node.setWorldMatrix(world);
    }
  }

  unpersist(node: Node): void {
    if (node.parent === this.persistRoot) node.removeFromParent();
  }

  // ---------------------------------------------------------------- readiness and posting

  onReady(cb: () => void): void {
    if (this.ready) this.safely(cb, 'onReady');
    else this.readyCallbacks.push(cb);
  }

  markReady(): void {
    if (this.ready) return;
    this.ready = true;
    const cbs = this.readyCallbacks.splice(0);
    for (const cb of cbs) this.safely(cb, 'onReady');
  }

  /** Queues work for the settle phase (asset loads, HTTP, host callbacks, audio finishes). */
  post(fn: () => void): void {
    this.posted.push(fn);
  }

  get pendingPosts(): number {
    return this.posted.length;
  }

  // ---------------------------------------------------------------- the frame

  step(dt: number): void {
    if (this.inStep) throw new Error('engine.step called from inside a step');
    this.inStep = true;
    try {
      const d = Math.max(0, dt);
      this.time += d;
      this.frame++;
      this.runPhase('input', d);
      this.runStarts();
      this.runUpdates(d, false);
      this.runPhase('physics', d);
      this.scheduler.tick(d);
      this.runPhase('tween', d);
      this.runPhase('animation', d);
      this.runUpdates(d, true);
      this.timers.tick();
      this.settle();
      this.runPhase('layout', d);
      this.runPhase('render', d);
    } finally {
      this.inStep = false;
    }
  }

  /** Steps `seconds` of game time at `dt`, the last step shorter if needed. */
  advance(seconds: number, dt = 1 / 60): void {
    let left = seconds;
    while (left > 1e-9) {
      const d = Math.min(dt, left);
      this.step(d);
      left -= d;
    }
  }

  private runPhase(phase: Phase, dt: number): void {
    for (const s of this.phaseSystems.get(phase)!) {
      if (!s.tick) continue;
      try {
        s.tick(dt);
      } catch (err) {
        this.reportError(err, `${phase} phase`);
      }
    }
  }

  private runStarts(): void {
    if (this.pendingStart.size === 0) return;
    const list = [...this.pendingStart];
    for (const c of list) {
      if (!c._enabledInHierarchy || c._destroyed) continue;
      this.pendingStart.delete(c);
      c._started = true;
      c._call('start');
    }
  }

  private runUpdates(dt: number, late: boolean): void {
    if (this.listsStale) this.rebuildLists();
    const list = late ? this.lateList : this.updateList;
    for (const c of list) {
      if (!c._enabledInHierarchy || !c._started || c._destroyed) continue;
      try {
        if (late) c.lateUpdate(dt);
        else c.update(dt);
      } catch (err) {
        this.reportError(
          err,
          `${c.constructor.name}.${late ? 'lateUpdate' : 'update'} on ${c._node?.path ?? '?'}`,
        );
      }
    }
  }

  private rebuildLists(): void {
    const upd: Component[] = [];
    const late: Component[] = [];
    const walk = (n: Node) => {
      if (!n._activeInHierarchy) return;
      for (const c of n._components) {
        if (!c._enabledInHierarchy) continue;
        if (Component.overrides(c, 'update')) upd.push(c);
        if (Component.overrides(c, 'lateUpdate')) late.push(c);
      }
      for (const ch of n._children) walk(ch);
    };
    if (this.sceneRoot) walk(this.sceneRoot);
    walk(this.persistRoot);
    this.updateList = upd;
    this.lateList = late;
    this.listsStale = false;
  }

  /** The settle phase: completions posted before it began, in order. */
  private settle(): void {
    if (this.posted.length === 0) return;
    const batch = this.posted;
    this.posted = [];
    for (const fn of batch) this.safely(fn, 'settle');
  }

  private safely(fn: () => void, where: string): void {
    try {
      fn();
    } catch (err) {
      this.reportError(err, where);
    }
  }

  // ---------------------------------------------------------------- errors

  /** Errors inside hooks and callbacks are logged with where they happened and do not stop the step. */
  reportError(err: unknown, where: string): void {
    console.error(`[engine] error in ${where}:`, err);
    this.notifyError(err, where);
  }

  private notifyError(err: unknown, where: string): void {
    for (const h of this.errorHandlers) h(err, where);
  }

  onError(handler: (err: unknown, where: string) => void): void {
    this.errorHandlers.push(handler);
  }

  // ---------------------------------------------------------------- tree listener

  componentEnabled(c: Component): void {
    this.scheduler.stateChanging(c, false);
    if (!c._started) this.pendingStart.add(c);
    this.listsStale = true;
    for (const s of this.systems) s.componentEnabled?.(c);
  }

  componentDisabled(c: Component): void {
    this.scheduler.stateChanging(c, true);
    this.listsStale = true;
    for (const s of this.systems) s.componentDisabled?.(c);
  }

  treeChanged(): void {
    this.listsStale = true;
  }

  nodesDeactivating(nodes: readonly Node[]): void {
    for (const s of this.systems) s.nodesDeactivating?.(nodes);
  }

  nodesDestroying(nodes: readonly Node[]): void {
    for (const n of nodes) {
      for (const c of n._components) {
        this.scheduler.dropComponent(c);
        this.pendingStart.delete(c);
      }
    }
    for (const s of this.systems) s.nodesDestroying?.(nodes);
  }

  /** Tells the systems that a pool took these nodes back (see NodePool.put). */
  nodesPooled(nodes: readonly Node[]): void {
    for (const s of this.systems) s.nodesPooled?.(nodes);
  }

  componentDestroying(c: Component): void {
    this.scheduler.dropComponent(c);
    this.pendingStart.delete(c);
    for (const s of this.systems) s.componentDestroying?.(c);
  }

  /** Detaches the engine from the tree; the test harness calls it between tests. */
  shutdown(): void {
    if (this.sceneRoot) {
      anchorRoot(this.sceneRoot, false);
      this.sceneRoot.destroy();
    }
    anchorRoot(this.persistRoot, false);
    setTreeListener(null);
    setScheduleErrorSink(null);
    setCurrentEngine(null);
  }
}
