import { Bounds, Container, Graphics } from 'pixi.js';
import type { Component } from '../core/Component';
import { Dirty, markDirty } from '../core/dirty';
import type { Node } from '../core/Node';
import { copyTransform } from './axis';
import type { ClipKind, ContentKind, ContentView, RenderContext } from './ContentView';

/** A node as drawn: its container, what its render component draws, and its clip shape. */
export interface NodeView {
  readonly node: Node;
  /**
   * The node's container; null while the node is a leaf drawn by its content alone (a childless
   * simple sprite), which halves the display objects of a scene full of sprites.
   */
  container: Container | null;
  /** Mounted under a layer of the renderer: always has a container. */
  root: boolean;
  content: ContentView | null;
  contentOf: Component | null;
  /** Drawn over the content by a component that is not the render component (an edit box's text). */
  decor: ContentView | null;
  decorOf: Component | null;
  clip: Graphics | null;
}

/** What stands for the node in its parent's container. */
export function displayOf(v: NodeView): Container {
  return v.container ?? v.content!.display;
}

/** Lets cameras put a container between a node and its parent's container. */
export type HolderLookup = (view: NodeView) => Container;

/**
 * Past this many changed nodes in a frame, working out where they are costs more than drawing
 * the whole screen (a frame of many moving sprites), so the frame counts as changed everywhere.
 */
const MAX_DAMAGED_NODES = 48;

const EVERYTHING = Dirty.Transform | Dirty.Opacity | Dirty.Active | Dirty.Content | Dirty.Order;
/** Changes that can alter what a node is drawn with, or whether it needs a container. */
const RESHAPE = Dirty.Content | Dirty.Size | Dirty.Order;

/**
 * The PixiJS copy of the node tree, keyed by node id. Views are made when a node is first seen
 * under a mounted root (its whole subtree at once), kept in step from the dirty flags the tree
 * raises, and destroyed with their nodes. A detached node keeps its view, off stage, so a pooled
 * node shows again at once when it comes back. Unchanged nodes cost nothing.
 */
export class NodeMirror {
  // By node id. Not an array indexed by id: ids only grow, so such an array would keep a slot for
  // every node the session ever made (a raid makes thousands), and never shrink.
  private readonly byId = new Map<number, NodeView>();
  /** Views written since the counter was last reset: the cost of a frame. */
  writes = 0;
  holderOf: HolderLookup = displayOf;
  /**
   * Where on the stage the frame's writes changed the picture, before and after each write, in
   * stage pixels; `damageAll` when that is not worth knowing or cannot be told.
   */
  readonly damage = new Bounds();
  damageAll = false;
  private damagedNodes = 0;
  private readonly scratch = new Bounds();

  constructor(
    private readonly contentKinds: readonly ContentKind[],
    private readonly clipKinds: readonly ClipKind[],
    private readonly ctx: RenderContext,
    private readonly decorKinds: readonly ContentKind[] = [],
  ) {}

  get size(): number {
    return this.byId.size;
  }

  views(): IterableIterator<NodeView> {
    return this.byId.values();
  }

  viewOf(node: Node): NodeView | undefined {
    return this.byId.get(node.id);
  }

  /** The container of a top node (the scene root, the persistent layer), made with its subtree. */
  mount(node: Node): Container {
    const existing = this.byId.get(node.id);
    if (existing) {
      existing.root = true;
      this.settleForm(existing);
      return existing.container!;
    }
    return this.ensure(node, true).container!;
  }

  /** The view of `node`, made with its whole subtree if it has none yet. */
  ensure(node: Node, root = false): NodeView {
    const existing = this.byId.get(node.id);
    if (existing) return existing;
    const view: NodeView = {
      node,
      container: null,
      root,
      content: null,
      contentOf: null,
      decor: null,
      decorOf: null,
      clip: null,
    };
    this.byId.set(node.id, view);
    // The parent is placing its children now; it needs no telling that this one appeared.
    this.writeNode(view, EVERYTHING, false);
    return view;
  }

  /** Applies the changes of one node (the renderer feeds it the frame's changed nodes). */
  readonly apply = (node: Node, flags: number): void => {
    const view = this.byId.get(node.id);
    if (!view) return;
    this.noteDamage(view);
    if (flags & Dirty.Destroyed) {
      this.drop(node);
      return;
    }
    this.writeNode(view, flags);
    this.noteDamage(view);
  };

  /**
   * Starts a frame with nothing changed on screen; or, for a frame already known to be drawn
   * whole, with everything changed, so its writes need not work out where they are.
   */
  resetDamage(whole = false): void {
    this.damage.clear();
    this.damageAll = whole;
    this.damagedNodes = 0;
  }

  // The area a node covers on the stage, with all it holds. A mounted root covers everything; a
  // view that is in no container is not drawn and changes nothing on screen.
  private noteDamage(v: NodeView): void {
    if (this.damageAll) return;
    if (v.root || ++this.damagedNodes > MAX_DAMAGED_NODES) {
      this.damageAll = true;
      return;
    }
    const shown = displayOf(v);
    if (!shown.parent) return;
    const b = shown.getBounds(false, this.scratch);
    if (!b.isEmpty()) this.damage.addBounds(b);
  }

  private writeNode(v: NodeView, flags: number, tellParent = true): void {
    this.writes++;
    if ((flags & RESHAPE) === 0) {
      // Moves, fades and shows keep the form: the common case, kept short.
      if (v.container) this.writeState(v.node, v.container, flags);
      else v.content!.writeNodeState!(flags);
      return;
    }
    const { node } = v;
    const shownAs = v.container ?? v.content?.display ?? null;
    let structure = (flags & Dirty.Order) !== 0;
    if (flags & (Dirty.Content | Dirty.Size)) structure = this.writeContent(v) || structure;
    if (this.settleForm(v)) {
      flags = EVERYTHING;
      structure = true;
    }
    const c = v.container;
    if (c) {
      this.writeState(node, c, flags);
      if (structure) this.writeChildren(v);
    } else v.content!.writeNodeState!();
    // The parent shows another object for this node now: put it in the old one's place.
    if (tellParent && displayOf(v) !== shownAs) {
      const pv = node.parent ? this.byId.get(node.parent.id) : undefined;
      if (pv) this.writeChildren(pv);
    }
  }

  private writeState(node: Node, c: Container, flags: number): void {
    if (flags & Dirty.Transform) copyTransform(node, c);
    if (flags & Dirty.Opacity) c.alpha = node.opacity / 255;
    if (flags & Dirty.Active) c.visible = node.active;
  }

  /**
   * A childless node whose content can draw it alone (a simple sprite) needs no container of its
   * own; any other node has one. Returns true when the node changed between the two forms.
   */
  private settleForm(v: NodeView): boolean {
    const { node, content } = v;
    const leaf =
      !v.root &&
      node.childrenCount === 0 &&
      v.clip === null &&
      v.decor === null &&
      !!content?.canStandAlone?.();
    if (leaf && v.container) {
      v.container.destroy({ children: false });
      v.container = null;
      content!.standAlone!(true);
      return true;
    }
    if (!leaf && !v.container) {
      v.container = new Container({ label: node.name });
      content?.standAlone?.(false);
      return true;
    }
    return false;
  }

  /** Returns whether the container's own drawables changed (so its child list must be rebuilt). */
  private writeContent(v: NodeView): boolean {
    const { node } = v;
    let changed = this.writeView(v, 'content', 'contentOf', this.contentKinds);
    changed = this.writeView(v, 'decor', 'decorOf', this.decorKinds) || changed;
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
    if (!clipDrawn && v.clip) {
      if (v.container) v.container.mask = null;
      v.clip.destroy();
      v.clip = null;
      changed = true;
    }
    return changed;
  }

  /** Makes, replaces or updates one of the node's views from the first component of its kinds. */
  private writeView(
    v: NodeView,
    slot: 'content' | 'decor',
    of: 'contentOf' | 'decorOf',
    kinds: readonly ContentKind[],
  ): boolean {
    let changed = false;
    let comp: Component | null = null;
    let kind: ContentKind | null = null;
    for (const c of v.node.components) {
      kind = kinds.find((k) => c instanceof k.component) ?? null;
      if (kind) {
        comp = c;
        break;
      }
    }
    // What a component draws is made when it first shows: a page holds many hidden variants and
    // panels (every outfit and gun of the hero, closed info panels), whose textures would all be
    // made with the page. Enabling it in the hierarchy marks its node changed, which comes back here.
    if (comp && !v[of] && !comp.enabledInHierarchy) return false;
    if (comp !== v[of]) {
      v[slot]?.destroy();
      v[slot] = comp && kind ? kind.create(comp, v.node, this.ctx) : null;
      v[of] = comp;
      changed = true;
    }
    const view = v[slot];
    if (view && comp) {
      if (view.update()) changed = true;
      if (v.container || slot === 'decor') view.display.visible = comp.enabled;
    }
    return changed;
  }

  /** Content, then clip shape, then the children in drawing order. */
  private writeChildren(v: NodeView): void {
    const c = v.container;
    if (!c) return;
    const desired: Container[] = [];
    if (v.content) desired.push(v.content.display);
    if (v.decor) desired.push(v.decor.display);
    if (v.clip) desired.push(v.clip);
    for (const child of v.node.orderedChildren()) desired.push(this.holderOf(this.ensure(child)));
    if (v.clip) c.mask = v.clip;
    const kids = c.children;
    let same = kids.length === desired.length;
    for (let i = 0; same && i < desired.length; i++) same = kids[i] === desired[i];
    if (same) return;
    c.removeChildren();
    if (desired.length > 0) c.addChild(...desired);
  }

  private drop(node: Node): void {
    const v = this.byId.get(node.id);
    if (!v) return;
    this.byId.delete(node.id);
    v.content?.destroy();
    v.decor?.destroy();
    v.clip?.destroy();
    v.container?.destroy({ children: false });
  }

  /** Rebuilds the child list of a node's container (a camera began or stopped drawing a child). */
  rewriteChildren(node: Node): void {
    const v = this.byId.get(node.id);
    if (v) this.writeChildren(v);
  }

  /** Redraws every content view (the pixel density changed, so text is rasterised again). */
  refreshResolution(): void {
    for (const v of this.views()) if (v.content) markDirty(v.node, Dirty.Content);
  }

  /** Destroys every view (the renderer is shutting down). */
  clear(): void {
    for (const v of [...this.views()]) this.drop(v.node);
  }
}
