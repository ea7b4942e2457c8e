import { Container, Graphics } from 'pixi.js';
import type { Component } from '../core/Component';
import { Dirty, markDirty } from '../core/dirty';
import type { Node } from '../core/Node';
import { copyTransform } from './axis';
import type { ClipKind, ContentKind, ContentView, RenderContext } from './ContentView';

/** A node as drawn: its container, what its render component draws, and its clip shape. */
export interface NodeView {
  readonly node: Node;
  readonly container: Container;
  content: ContentView | null;
  contentOf: Component | null;
  clip: Graphics | null;
}

/** Lets cameras put a container between a node and its parent's container. */
export type HolderLookup = (view: NodeView) => Container;

/**
 * The PixiJS copy of the node tree, keyed by node id. Views are made when a node is first seen
 * under a mounted root (its whole subtree at once), kept in step from the dirty flags the tree
 * raises, and destroyed with their nodes. A detached node keeps its view, off stage, so a pooled
 * node shows again at once when it comes back. Unchanged nodes cost nothing.
 */
export class NodeMirror {
  private readonly views = new Map<number, NodeView>();
  /** Views written since the counter was last reset: the cost of a frame. */
  writes = 0;
  holderOf: HolderLookup = (v) => v.container;

  constructor(
    private readonly contentKinds: readonly ContentKind[],
    private readonly clipKinds: readonly ClipKind[],
    private readonly ctx: RenderContext,
  ) {}

  get size(): number {
    return this.views.size;
  }

  viewOf(node: Node): NodeView | undefined {
    return this.views.get(node.id);
  }

  /** The view of `node`, made with its whole subtree if it has none yet. */
  ensure(node: Node): NodeView {
    const existing = this.views.get(node.id);
    if (existing) return existing;
    const container = new Container({ label: node.name });
    const view: NodeView = { node, container, content: null, contentOf: null, clip: null };
    this.views.set(node.id, view);
    this.writeNode(view, Dirty.Transform | Dirty.Opacity | Dirty.Active | Dirty.Content | Dirty.Order);
    return view;
  }

  /** Applies one frame's changes. */
  apply(dirty: ReadonlyMap<Node, number>): void {
    for (const [node, flags] of dirty) {
      if (flags & Dirty.Destroyed) {
        this.drop(node);
        continue;
      }
      const view = this.views.get(node.id);
      if (view) this.writeNode(view, flags);
    }
  }

  private writeNode(v: NodeView, flags: number): void {
    this.writes++;
    const { node, container } = v;
    if (flags & Dirty.Transform) copyTransform(node, container);
    if (flags & Dirty.Opacity) container.alpha = node.opacity / 255;
    if (flags & Dirty.Active) container.visible = node.active;
    let structure = (flags & Dirty.Order) !== 0;
    if (flags & (Dirty.Content | Dirty.Size)) structure = this.writeContent(v) || structure;
    if (structure) this.writeChildren(v);
  }

  /** Returns whether the container's own drawables changed (so its child list must be rebuilt). */
  private writeContent(v: NodeView): boolean {
    let changed = false;
    const { node } = v;
    let comp: Component | null = null;
    let kind: ContentKind | null = null;
    for (const c of node.components) {
      kind = this.contentKinds.find((k) => c instanceof k.component) ?? null;
      if (kind) {
        comp = c;
        break;
      }
    }
    if (comp !== v.contentOf) {
      v.content?.destroy();
      v.content = comp && kind ? kind.create(comp, node, this.ctx) : null;
      v.contentOf = comp;
      changed = true;
    }
    if (v.content && comp) {
      if (v.content.update()) changed = true;
      v.content.display.visible = comp.enabled;
    }

    let clipDrawn = false;
    for (const c of node.components) {
      if (!c.enabled) continue;
      const clip = this.clipKinds.find((k) => c instanceof k.component);
      if (!clip) continue;
      if (!v.clip) {
        v.clip = new Graphics({ label: 'clip' });
        changed = true;
      }
      v.clip.clear();
      clipDrawn = clip.draw(c, node, v.clip);
      break;
    }
    if (clipDrawn && v.clip) v.container.mask = v.clip;
    else if (v.clip) {
      v.container.mask = null;
      v.clip.destroy();
      v.clip = null;
      changed = true;
    }
    return changed;
  }

  /** Content, then clip shape, then the children in drawing order. */
  private writeChildren(v: NodeView): void {
    const desired: Container[] = [];
    if (v.content) desired.push(v.content.display);
    if (v.clip) desired.push(v.clip);
    for (const child of v.node.orderedChildren()) desired.push(this.holderOf(this.ensure(child)));
    const kids = v.container.children;
    let same = kids.length === desired.length;
    for (let i = 0; same && i < desired.length; i++) same = kids[i] === desired[i];
    if (same) return;
    v.container.removeChildren();
    if (desired.length > 0) v.container.addChild(...desired);
  }

  private drop(node: Node): void {
    const v = this.views.get(node.id);
    if (!v) return;
    this.views.delete(node.id);
    v.content?.destroy();
    v.clip?.destroy();
    v.container.destroy({ children: false });
  }

  /** Redraws every content view (the pixel density changed, so text is rasterised again). */
  refreshResolution(): void {
    for (const v of this.views.values()) if (v.content) markDirty(v.node, Dirty.Content);
  }

  /** Destroys every view (the renderer is shutting down). */
  clear(): void {
    for (const v of [...this.views.values()]) this.drop(v.node);
  }
}
