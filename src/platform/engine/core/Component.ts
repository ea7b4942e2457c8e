import { currentEngine } from '../loop/current';
import { guard, treeListener } from './hooks';
import type { Node } from './Node';

export type ScheduleCallback = (dt: number) => void;

/**
 * Base of every behaviour attached to a node. The engine calls each hook once on the instance;
 * a subclass reaches its base class's hook through `super`, and the hooks here are empty, so
 * `super.onLoad()` and friends are always safe.
 */
export class Component {
  /** Only one component with the same key may sit on a node (render components, rigid bodies). */
  static exclusiveKey: string | null = null;

  /** @internal */ _node: Node | null = null;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _destroyedHooksRun = false;

  get node(): Node {
    if (!this._node) throw new Error(`${this.constructor.name} is not attached to a node`);
    return this._node;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this._node && this._node.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    const node = this._node;
    if (!node || this._destroyed) return;
    if (v) node._enableComponent(this);
    else node._disableComponent(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  // Life cycle hooks, empty by design.
  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  // Schedules in seconds, on the component's own time (paused while it is not enabled in hierarchy).
  schedule(cb: ScheduleCallback, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    currentEngine().scheduler.schedule(this, cb, interval, repeat, delay);
  }

  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    currentEngine().scheduler.schedule(this, cb, 0, 0, delay);
  }

  unschedule(cb: ScheduleCallback): void {
    currentEngine().scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    currentEngine().scheduler.unscheduleAll(this);
  }

  isScheduled(cb: ScheduleCallback): boolean {
    return currentEngine().scheduler.isScheduled(this, cb);
  }

  /** Removes this component from its node, running onDisable and onDestroy as a node destroy would. */
  destroy(): void {
    if (this._destroyed) return;
    const node = this._node;
    if (!node) {
      this._destroyed = true;
      return;
    }
    node._removeComponent(this);
  }

  /** @internal Runs a hook with error reporting. */
  _call(hook: 'onLoad' | 'onEnable' | 'start' | 'onDisable' | 'onDestroy'): void {
    guard(
      () => `${this.constructor.name}.${hook} on ${this._node?.path ?? '?'}`,
      () => this[hook](),
    );
  }

  /** Whether a subclass overrides a per-frame hook (the loop skips components that do not). */
  static overrides(c: Component, hook: 'update' | 'lateUpdate'): boolean {
    return Object.getPrototypeOf(c)[hook] !== Component.prototype[hook];
  }
}

export type ComponentClass<T extends Component = Component> = abstract new (...args: never[]) => T;

export function notifyEnabled(c: Component): void {
  treeListener()?.componentEnabled(c);
}

export function notifyDisabled(c: Component): void {
  treeListener()?.componentDisabled(c);
}
