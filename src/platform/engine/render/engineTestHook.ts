import type { Node } from '../core/Node';
import { designToClient } from '../input/canvasFit';
import type { Engine } from '../loop/Engine';
import { testHook, testHookNames } from '../testing/testHooks';
import { EditBox } from '../ui/EditBox';
import { Label } from '../ui/Label';
import { RichText } from '../ui/RichText';
import { Sprite } from '../ui/Sprite';
import type { PixiRenderer } from './PixiRenderer';

/** What the browser tests can read of a node. */
export interface NodeSnapshot {
  name: string;
  path: string;
  active: boolean;
  activeInHierarchy: boolean;
  /** World position, design units, y up. */
  x: number;
  y: number;
  width: number;
  height: number;
  opacity: number;
  /** Opacity as drawn, the product over the ancestors, 0–255. */
  worldOpacity: number;
  /** The text of the node's Label, RichText or EditBox, else null. */
  label: string | null;
  /** The key of the node's sprite frame, else null. */
  spriteFrame: string | null;
  children: string[];
}

export interface EngineTestApi {
  find(path: string): NodeSnapshot | null;
  /** Where a design point (y up, origin at the centre) shows in the window, CSS px. */
  designToClient(x: number, y: number): { x: number; y: number };
  /** Engine time, seconds. */
  time(): number;
  /** Calls a hook registered with registerTestHook. */
  call(name: string, ...args: unknown[]): unknown;
  hooks(): string[];
}

declare global {
  interface Window {
    __engineTest?: EngineTestApi;
  }
}

export function snapshot(node: Node): NodeSnapshot {
  const p = node.worldPosition;
  const label = node.getComponent(Label) ?? node.getComponent(RichText) ?? node.getComponent(EditBox);
  return {
    name: node.name,
    path: node.path,
    active: node.active,
    activeInHierarchy: node.activeInHierarchy,
    x: p.x,
    y: p.y,
    width: node.width,
    height: node.height,
    opacity: node.opacity,
    worldOpacity: node.worldOpacity,
    label: label ? label.string : null,
    spriteFrame: node.getComponent(Sprite)?.spriteFrame?.key ?? null,
    children: node.children.map((c) => c.name),
  };
}

/**
 * Puts the read-only query hook on window. Only the test build calls this; the normal build
 * drops it with everything it imports.
 */
export function installEngineTestHook(engine: Engine, renderer: PixiRenderer): void {
  const api: EngineTestApi = {
    find: (path) => {
      const n = engine.find(path);
      return n ? snapshot(n) : null;
    },
    designToClient: (x, y) => designToClient(x, y, renderer.canvas.getBoundingClientRect()),
    time: () => engine.time,
    call: (name, ...args) => {
      const fn = testHook(name);
      if (!fn) throw new Error(`no test hook "${name}" (have: ${testHookNames().join(', ')})`);
      return (fn as (...a: unknown[]) => unknown)(...args);
    },
    hooks: testHookNames,
  };
  window.__engineTest = Object.freeze(api);
}
