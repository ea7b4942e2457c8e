import type { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { InputSystem, type PointerKind } from '../input/InputSystem';
import { worldToScreenFor } from '../input/viewTransforms';
import { currentEngine } from '../loop/current';
import { find } from './TestEngine';

export interface TouchOptions {
  /** Length of the frame step that delivers each event; default 1/60 s. */
  dt?: number;
}

/** One scripted finger. Each call queues the pointer event and steps one frame to deliver it. */
export interface TouchHandle {
  down(x: number, y: number): TouchHandle;
  move(x: number, y: number): TouchHandle;
  /** Lifts the finger where it is (or at x, y): a touch-end inside its node, a cancel outside. */
  up(x?: number, y?: number): TouchHandle;
  cancel(): TouchHandle;
  /** The node that owns the touch now, or null. */
  readonly owner: Node | null;
  /** The node hit by the latest down, or null. */
  readonly hit: Node | null;
}

function input(): InputSystem {
  return currentEngine().system(InputSystem);
}

export function touch(id: number, opts: TouchOptions = {}): TouchHandle {
  const dt = opts.dt ?? 1 / 60;
  let at: Vec2 = { x: 0, y: 0 };
  // The handle remembers its own hit: the engine keeps nothing of a touch that has ended.
  let hit: Node | null = null;
  const send = (kind: PointerKind, x: number, y: number): void => {
    at = { x, y };
    input().push({ id, kind, x, y });
    currentEngine().step(dt);
  };
  const handle: TouchHandle = {
    down(x, y) {
      hit = null;
      const sys = input();
      const outer = sys.onTouchHit;
      sys.onTouchHit = (pid, node) => {
        if (pid === id) hit = node;
        outer?.(pid, node);
      };
      try {
        send('down', x, y);
      } finally {
        sys.onTouchHit = outer;
      }
      return handle;
    },
    move(x, y) {
      send('move', x, y);
      return handle;
    },
    up(x, y) {
      send('up', x ?? at.x, y ?? at.y);
      return handle;
    },
    cancel() {
      send('cancel', at.x, at.y);
      return handle;
    },
    get owner() {
      return input().ownerOf(id);
    },
    get hit() {
      return hit;
    },
  };
  return handle;
}

/** Where a node's rect centre shows on screen (through its camera, if one draws it). */
export function screenCentreOf(node: Node): Vec2 {
  const r = node.getRect();
  const world = node.toWorld({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  return worldToScreenFor(node, world);
}

/**
 * Presses and releases at the node's on-screen centre, one step apart, through hit testing, and
 * returns the node that was hit: a covered node shows as its cover.
 */
export function tap(nodeOrPath: Node | string, opts: TouchOptions & { id?: number } = {}): Node | null {
  const node = typeof nodeOrPath === 'string' ? find(nodeOrPath) : nodeOrPath;
  const p = screenCentreOf(node);
  const t = touch(opts.id ?? 0, opts).down(p.x, p.y);
  const hit = t.hit;
  t.up();
  return hit;
}
