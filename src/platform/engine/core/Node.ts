/*
 * Implements the scene tree: each Node holds a transform, size, opacity, draw order, children,
 * components and event listeners, and the functions at the end switch subtrees on and off. Setters
 * store a value, flag it through markDirty and, for transforms, mark cached matrices stale, which
 * getWorldMatrix later rebuilds from the ancestors down. Tree edits go through insertChild and
 * _detachSilently, while activate and deactivate bring the component hooks in line with the new
 * place. A component hears onLoad once, before its first onEnable, and onDestroy only if it was
 * loaded. Hooks and listeners may change the tree while it is being worked on, so loops run over
 * copies and flags are checked again after each call.
 */
import { type Component, type ComponentClass, notifyDisabled, notifyEnabled } from './Component';
import { Dirty, markDirty } from './dirty';
import { guard, treeListener } from './hooks';
import { Mat2D, type Vec2 } from './math';
import { onTestReset } from './registry';

export type NodeHandler = (...args: any[]) => void;

/**
 * One registration for an event type. The object's identity matters: emit() looks for this very
 * entry in the current list, so off() must keep the surviving entries themselves and not rebuild
 * them.
 */
interface Listener {
  handler: NodeHandler;
  target: unknown;
}

let nextNodeId = 1;
/**
 * One counter shared by all nodes, so a later change always gets a larger stamp than an earlier
 * one, whichever node it happened on. worldStamp() relies on this when it compares a node with its
 * ancestors.
 */
let transformStamp = 1;
onTestReset(() => {
  nextNodeId = 1;
  transformStamp = 1;
});

/**
 * A node of the scene tree: a transform in its parent's space (y up, angles counter-clockwise),
 * a content rect around its anchor, an opacity, a z-order, children and components.
 */
export class Node {
  readonly id = nextNodeId++;
  name: string;
  /** Collision group name; re-filtered by the physics layer when it changes. */
  private _group = 'default';

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /**
   * Frozen copy handed out by `children`, built on first use and dropped by _orderChanged(). Code
   * that edits _children must call _orderChanged() afterwards, or readers keep getting the old
   * list.
   */
  private _childrenSnapshot: readonly Node[] | null = null;
  /** @internal */ _components: Component[] = [];

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _zIndex = 0;

  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal Scene roots and the persistent layer: the tops of the active world. */
  _isAnchor = false;

  /**
   * Cached matrices, rebuilt only when read. The rule between the flags: if a node's world matrix
   * is stale, so are those of all its descendants, because getWorldMatrix() refreshes the
   * ancestors before it clears its own flag.
   */
  private _local = new Mat2D();
  private _localDirty = true;
  private _world = new Mat2D();
  private _worldDirty = true;
  /** @internal Bumped whenever this node's own transform or parent changes. */
  _stamp = transformStamp++;
  /** @internal Changes not yet handed to the renderer (see core/dirty). */
  _dirty = 0;

  /**
   * Stays null until the first on(), so a node nobody listens to carries no map; destroy() sets it
   * back to null.
   */
  private _listeners: Map<string, Listener[]> | null = null;

  constructor(name = 'New Node') {
    this.name = name;
  }

  // ---------------------------------------------------------------- identity and validity

  get isValid(): boolean {
    return !this._destroyed;
  }

  get group(): string {
    return this._group;
  }

  set group(g: string) {
    if (g === this._group) return;
    this._group = g;
    this.emit('group-changed', g);
  }

  /**
   * Names from just below the anchor down to this node, joined by slashes: under a scene root,
   * "btn" inside "ui" gives "ui/btn". The anchor's own name is left out; a detached tree has no
   * anchor, so its top node's name is included.
   */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && !n._isAnchor; n = n._parent) parts.unshift(n.name);
    return parts.join('/');
  }

  // ---------------------------------------------------------------- transform

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._transformChanged();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._transformChanged();
  }
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    // With a number and no second argument y keeps its present value; with a point both
    // coordinates come from the point and the second argument is ignored.
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._transformChanged();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._transformChanged();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._transformChanged();
  }
  /** Reads scaleX; setting it sets both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(sx: number, sy = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._transformChanged();
  }
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._transformChanged();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  /**
   * The width and height setters both end here, so changing both sides in one call emits
   * `size-changed` once. The transform is not involved: matrices and _stamp stay as they are.
   */
  setContentSize(w: number, h: number): void {
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    markDirty(this, Dirty.Size);
    this.emit('size-changed');
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchor(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchor(this._anchorX, v);
  }
  /**
   * Moving the anchor shifts the content rect around the node's origin and leaves the position
   * alone, which is why this raises Dirty.Size and not Dirty.Transform.
   */
  setAnchor(ax: number, ay: number): void {
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    markDirty(this, Dirty.Size);
    this.emit('anchor-changed');
  }

  /** The content rect in the node's own space, around the anchor point. */
  getRect(): { x: number; y: number; width: number; height: number } {
    // With width 100 and anchorX 0.25 the rect runs from x = -25 to x = 75, so the node's origin
    // lies a quarter of the way in.
    return {
      x: -this._anchorX * this._width,
      y: -this._anchorY * this._height,
      width: this._width,
      height: this._height,
    };
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    // Clamped before the comparison, so setting 300 on a node already at 255 changes nothing and
    // marks nothing. Fractions are kept.
    const c = Math.max(0, Math.min(255, v));
    if (c === this._opacity) return;
    this._opacity = c;
    markDirty(this, Dirty.Opacity);
  }

  /** Opacity as drawn: the product over the node and its ancestors, 0–255. */
  get worldOpacity(): number {
    let o = 1;
    // Each factor is scaled to 0–1 first: a node at 128 under a parent at 128 gives about 0.502 ·
    // 0.502 · 255 ≈ 64.25. A single ancestor at 0 makes the result 0.
    for (let n: Node | null = this; n; n = n._parent) o *= n._opacity / 255;
    return o * 255;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    // Fractions are cut towards zero, so 1.9 becomes 1 and -1.9 becomes -1; a change that leaves
    // the whole number the same does not reorder anything.
    const z = Math.trunc(v);
    if (z === this._zIndex) return;
    this._zIndex = z;
    // Drawing order is a property of the parent's child list, so the parent gets the dirty flag
    // and the `child-reorder` event. A detached node just stores the value.
    if (this._parent) this._parent._orderChanged();
  }

  /** @internal */
  _transformChanged(): void {
    // Every change of position, angle, scale or parent must end here. Only this node is marked for
    // the renderer; descendants have their world matrices invalidated but get neither a dirty flag
    // nor a new stamp, so whoever drains the changes has to account for the subtree.
    this._localDirty = true;
    this._stamp = transformStamp++;
    this._invalidateWorld();
    markDirty(this, Dirty.Transform);
  }

  private _invalidateWorld(): void {
    // Stopping here is correct because a stale node already has stale descendants. It also makes a
    // run of setters cheap: after the first one, the subtree is not walked again until someone
    // reads a world matrix.
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const c of this._children) c._invalidateWorld();
  }

  getLocalMatrix(): Mat2D {
    if (this._localDirty) {
      this._local = Mat2D.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
    }
    return this._local;
  }

  /** The node's space into world space (the root of its tree). */
  getWorldMatrix(): Mat2D {
    if (this._worldDirty) {
      const local = this.getLocalMatrix();
      // The result is written into the existing _world object, so the matrix a caller received
      // earlier changes with the node. Callers that need the old value must copy it, as
      // setParent() does, and must not write to the returned matrix.
      if (this._parent) this._parent.getWorldMatrix().multiply(local, this._world);
      else this._world.copyFrom(local);
      this._worldDirty = false;
    }
    return this._world;
  }

  /** The newest transform change of the node or any ancestor; physics uses it to spot moves by code. */
  worldStamp(): number {
    let s = 0;
    // With stamps 5 on the node and 9 on its parent the answer is 9; moving the node next gives it
    // a stamp above 9. Since stamps only grow, a changed result means that something on the chain
    // moved or was attached elsewhere.
    for (let n: Node | null = this; n; n = n._parent) if (n._stamp > s) s = n._stamp;
    return s;
  }

  toWorld(p: Vec2): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  toLocal(p: Vec2): Vec2 {
    // invert() is called without a target, so it fills a new matrix and leaves the cached world
    // matrix intact. A world matrix with determinant 0, such as one with a scale of 0, inverts to
    // all zeros, and every point then maps to (0, 0).
    return this.getWorldMatrix().invert().apply(p);
  }

  get worldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return { x: m.tx, y: m.ty };
  }

  set worldPosition(p: Vec2) {
    // The point is converted into the parent's space: under an unrotated parent at x = 100 with
    // scale 2, world x = 300 becomes local x = (300 - 100) / 2 = 100. Without a parent, local and
    // world space are the same.
    const local = this._parent ? this._parent.toLocal(p) : p;
    this.setPosition(local.x, local.y);
  }

  /** The angle of the node's x axis in world space, degrees counter-clockwise. */
  get worldAngle(): number {
    return this.getWorldMatrix().rotationDeg;
  }

  /** Sets position, angle and scale so that the node's world matrix becomes `world` (no skew kept). */
  setWorldMatrix(world: Mat2D): void {
    const local = this._parent ? this._parent.getWorldMatrix().invert().multiply(world) : world;
    // The y column yields scaleY and the angle, and the sign of the determinant goes to scaleX.
    // For a = 0, b = 2, c = -3, d = 0: sy = 3, angle = atan2(3, 0) = 90°, determinant = 6, sx = 2.
    // As sy is never negative, a mirror along y comes back as a half turn with a negative scaleX.
    const sy = Math.hypot(local.c, local.d);
    const angle = (Math.atan2(-local.c, local.d) * 180) / Math.PI;
    const sx = sy === 0 ? Math.hypot(local.a, local.b) : local.determinant / sy;
    this._x = local.tx;
    this._y = local.ty;
    // Rounding noise within 1e-9 of zero, or of a whole number for the scales, is snapped away, so
    // a trip through matrices does not turn a scale of 1 into 0.9999999999.
    this._angle = Math.abs(angle) < 1e-9 ? 0 : angle;
    // The fields are written directly and _transformChanged() runs once at the end, so the whole
    // update costs one stamp and one invalidation.
    this._scaleX = Math.abs(sx - Math.round(sx)) < 1e-9 ? Math.round(sx) : sx;
    this._scaleY = Math.abs(sy - Math.round(sy)) < 1e-9 ? Math.round(sy) : sy;
    this._transformChanged();
  }

  // ---------------------------------------------------------------- tree

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /** A read-only snapshot: later changes to the child list leave it unchanged. */
  get children(): readonly Node[] {
    // Because the array is a frozen copy, loops such as the one in removeAllChildren() can go on
    // while hooks add or remove children.
    if (!this._childrenSnapshot) this._childrenSnapshot = Object.freeze(this._children.slice());
    return this._childrenSnapshot;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Children in drawing order: (zIndex, sibling index) ascending. */
  orderedChildren(): Node[] {
    const list = this._children.slice();
    let sorted = true;
    // The usual case, children already in order, needs one pass and no sort. Equal z-orders count
    // as sorted. For A(0), B(5), C(0) the check fails at C, and the sort gives A, C, B, with ties
    // settled by sibling index.
    for (let i = 1; i < list.length; i++)
      if (list[i]!._zIndex < list[i - 1]!._zIndex) {
        sorted = false;
        break;
      }
    if (!sorted)
      list.sort((a, b) => a._zIndex - b._zIndex || this._children.indexOf(a) - this._children.indexOf(b));
    return list;
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    this._assertUsable('attach a child to');
    child._assertUsable('attach');
    // Walks from the new parent to the top looking for the child. A cycle would leave the upward
    // loops, such as those in worldOpacity and worldStamp(), without an end.
    for (let n: Node | null = this; n; n = n._parent) {
      if (n === child)
        throw new Error(`cannot attach node "${child.name}" to itself or to one of its descendants`);
    }
    const wasActive = child._activeInHierarchy;
    if (child._parent) {
      if (child._parent === this) {
        // Re-attaching to the same parent moves the child to the requested place.
        const old = this._children.indexOf(child);
        this._children.splice(old, 1);
      } else child._parent._detachSilently(child);
    }
    // The index counts positions after the child was taken out of this list: in [A, B, C], moving
    // A to index 2 gives [B, C, A]. Values out of range are clamped, which is also what makes
    // addChild() work for a node already here, as it passes the length from before the removal.
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    child._transformChanged();
    this._orderChanged();
    this.emit('child-added', child);
    // Only a real change of state runs hooks: a child moved between two active parents gets
    // neither onDisable nor onEnable. This comes after the links are set, so the hooks find the
    // node in its new place.
    const nowActive = this._activeInHierarchy && child._active;
    if (wasActive && !nowActive) deactivate(child);
    else if (!wasActive && nowActive) activate(child);
  }

  removeFromParent(): void {
    const p = this._parent;
    if (!p) return;
    const wasActive = this._activeInHierarchy;
    // Deactivated while still attached, so onDisable hooks can still reach the parent and its
    // other children.
    if (wasActive) deactivate(this);
    // A hook may have moved or destroyed the node meanwhile.
    if (this._parent === p) p._detachSilently(this);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const c of this.children) c.removeFromParent();
  }

  destroyAllChildren(): void {
    for (const c of this.children) c.destroy();
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const arr = p._children;
    const old = arr.indexOf(this);
    arr.splice(old, 1);
    // The index is applied after the node was removed, as in insertChild(), and clamped to the
    // ends of the list. Activity and transform are unaffected.
    arr.splice(Math.max(0, Math.min(index, arr.length)), 0, this);
    p._orderChanged();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /**
   * Re-parents the node; with keepWorld the world position, angle and scale stay as they were,
   * as far as the new parent's transform allows.
   */
  setParent(p: Node | null, keepWorld = true): void {
    if (p === this._parent) return;
    // Detaching, or keepWorld = false, leaves the local position, angle and scale as they are, so
    // the node may jump in world space.
    if (!keepWorld || !p) {
      this.parent = p;
      return;
    }
    // A copy is needed because getWorldMatrix() returns the cached object, which is recalculated
    // in place once the node has its new parent.
    const world = new Mat2D().copyFrom(this.getWorldMatrix());
    p.addChild(this);
    this.setWorldMatrix(world);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c" below this node; null if any segment is missing. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const seg of path.split('/')) {
      // Empty segments are skipped, so "/a//b" finds the same node as "a/b". Where siblings share
      // a name, the first one is followed, with no return to the others if a later segment is
      // missing.
      if (!seg) continue;
      n = n.getChildByName(seg);
      if (!n) return null;
    }
    return n;
  }

  isChildOf(ancestor: Node): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === ancestor) return true;
    return false;
  }

  /** @internal */
  _detachSilently(child: Node): void {
    // Handles the links, matrices and events but no activity: the flags and component hooks stay
    // untouched, so callers must deal with those themselves, before or after.
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    child._transformChanged();
    this._orderChanged();
    this.emit('child-removed', child);
  }

  /** @internal */
  _orderChanged(): void {
    this._childrenSnapshot = null;
    markDirty(this, Dirty.Order);
    treeListener()?.treeChanged();
    this.emit('child-reorder');
  }

  // ---------------------------------------------------------------- activity

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    this._assertUsable('change the activity of');
    if (v === this._active) return;
    this._active = v;
    markDirty(this, Dirty.Active);
    this._parent?.emit('child-active-changed', this);
    // A node without a parent can be active in hierarchy only as an anchor. Under an inactive
    // parent just the flag is stored; activate() reads it when the parent comes alive.
    const parentActive = this._parent ? this._parent._activeInHierarchy : this._isAnchor;
    if (!parentActive) return;
    if (v) activate(this);
    else deactivate(this);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---------------------------------------------------------------- components

  addComponent<T extends Component>(what: (new () => T) | T): T {
    this._assertUsable('add a component to');
    // Accepts a class, which is instantiated here, or a ready component. Adding one that already
    // sits on this node returns it unchanged, and the ownership and exclusiveKey checks come
    // before the component is attached, so a refused one leaves the node as it was.
    const comp = typeof what === 'function' ? new what() : what;
    if (comp._node && comp._node !== this)
      throw new Error(
        `${comp.constructor.name} already belongs to node "${comp._node.path}"; it cannot join "${this.path}"`,
      );
    if (comp._node === this) return comp;
    const key = (comp.constructor as typeof Component).exclusiveKey;
    if (key) {
      const clash = this._components.find((c) => (c.constructor as typeof Component).exclusiveKey === key);
      if (clash)
        throw new Error(
          `node "${this.path}" already has ${clash.constructor.name}; it cannot also take ${comp.constructor.name}`,
        );
    }
    comp._node = this;
    this._components.push(comp);
    treeListener()?.treeChanged();
    if (this._activeInHierarchy) {
      if (!comp._loaded) {
        // Set before the hook runs, so a nested activation or enabling inside onLoad does not call
        // onLoad a second time.
        comp._loaded = true;
        comp._call('onLoad');
      }
      // Everything is checked again because onLoad may have switched the node off, disabled or
      // destroyed the component, or already caused it to be enabled. On an inactive node neither
      // hook runs; activate() catches up later.
      if (this._activeInHierarchy && comp._enabled && !comp._destroyed && !comp._enabledInHierarchy)
        enableOne(comp);
    }
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls && !c._destroyed) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof cls && !c._destroyed);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    // Depth first: a child's whole subtree is searched before the next sibling. Inactive nodes are
    // included.
    for (const c of this._children) {
      const found = c.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out = this.getComponents(cls);
    for (const c of this._children) out.push(...c.getComponentsInChildren(cls));
    return out;
  }

  get components(): readonly Component[] {
    return this._components.slice();
  }

  /** @internal */
  _enableComponent(c: Component): void {
    // On an inactive node there is nothing to do yet, since activate() loads and enables the
    // component once the node becomes active.
    if (!this._activeInHierarchy) return;
    if (!c._loaded) {
      c._loaded = true;
      c._call('onLoad');
    }
    if (this._activeInHierarchy && c._enabled && !c._destroyed && !c._enabledInHierarchy) enableOne(c);
  }

  /** @internal */
  _disableComponent(c: Component): void {
    if (c._enabledInHierarchy) disableOne(c);
  }

  /** @internal */
  _removeComponent(c: Component): void {
    if (c._enabledInHierarchy) disableOne(c);
    treeListener()?.componentDestroying(c);
    // Flagged and taken out of the list before onDestroy, so getComponent() no longer finds it
    // from within the hook. A component that was never loaded gets no onDestroy.
    c._destroyed = true;
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    treeListener()?.treeChanged();
    if (c._loaded && !c._destroyedHooksRun) {
      c._destroyedHooksRun = true;
      c._call('onDestroy');
    }
  }

  // ---------------------------------------------------------------- destroy

  /** Takes effect at once: deactivate, detach, cancel the subtree's timed work, onDestroy, invalid. */
  destroy(): void {
    if (this._destroyed || this._destroying) return;
    this._destroying = true;
    // The _destroying flag is already set, so a hook that calls destroy() on this node again
    // returns at once. onDisable hooks run first, while the node is still attached and valid.
    if (this._activeInHierarchy) deactivate(this);
    if (this._parent) this._parent._detachSilently(this);
    const nodes: Node[] = [];
    collect(this, nodes);
    treeListener()?.nodesDestroying(nodes);
    for (const n of nodes) {
      for (const c of n._components.slice()) {
        if (c._loaded && !c._destroyedHooksRun) {
          c._destroyedHooksRun = true;
          c._call('onDestroy');
        }
      }
    }
    // A separate pass, so every node of the subtree stays valid until all the onDestroy hooks have
    // run and they can still use one another. Afterwards the listeners are gone, and emit() and
    // on() do nothing.
    for (const n of nodes) {
      n._destroyed = true;
      for (const c of n._components) c._destroyed = true;
      n._listeners = null;
      markDirty(n, Dirty.Destroyed);
    }
    treeListener()?.treeChanged();
  }

  /** @internal True from the start of destroy(): physics gives such a node no more contact callbacks. */
  _destroying = false;

  /** @internal */
  _assertUsable(what: string): void {
    if (this._destroyed)
      throw new Error(`cannot ${what} node "${this.name}" (id ${this.id}): it was destroyed`);
  }

  // ---------------------------------------------------------------- events

  /** Adds a listener; the same (type, handler, target) triple twice is one listener. */
  on(type: string, handler: NodeHandler, target?: unknown): void {
    if (this._destroyed) return;
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    if (list.some((l) => l.handler === handler && l.target === target)) return;
    list.push({ handler, target });
    // Listeners for types starting with `touch-` also count as a tree change, which tells the
    // engine that its cached traversals are stale.
    if (type.startsWith('touch-')) treeListener()?.treeChanged();
  }

  once(type: string, handler: NodeHandler, target?: unknown): void {
    const wrapper: NodeHandler = (...args) => {
      // Removed before the handler runs, so a handler that emits the same event again is not
      // called twice, and an exception in it does not leave the wrapper registered.
      this.off(type, wrapper, target);
      handler.apply(target, args);
    };
    this.on(type, wrapper, target);
  }

  off(type: string, handler?: NodeHandler, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const keep = list.filter(
      (l) => !((handler === undefined || l.handler === handler) && l.target === target),
    );
    // Replace rather than splice, so a delivery in progress keeps iterating its own copy.
    this._listeners!.set(type, keep);
  }

  targetOff(target: unknown): void {
    if (!this._listeners) return;
    // Writing to a key that already exists is allowed while a Map is being iterated and adds no
    // further step. The lists are replaced, as in off(), so a running delivery is not disturbed.
    for (const [type, list] of this._listeners)
      this._listeners.set(
        type,
        list.filter((l) => l.target !== target),
      );
  }

  hasEventListener(type: string): boolean {
    const list = this._listeners?.get(type);
    return !!list && list.length > 0;
  }

  /** Calls the listeners of `type` on this node only, in the order added. */
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const l of list) {
      // A listener removed during this delivery is not called.
      const current = this._listeners?.get(type);
      if (!current || !current.includes(l)) continue;
      // Each call is guarded separately, so a listener that throws does not keep the later ones
      // from being called. The label is a function, so the path is built only when there is an
      // error to report.
      guard(
        () => `"${type}" listener on ${this.path}`,
        () => l.handler.apply(l.target, args),
      );
    }
  }
}

// ------------------------------------------------------------------ activation machinery

function collect(n: Node, out: Node[]): void {
  out.push(n);
  for (const c of n._children) collect(c, out);
}

/** Nodes of the subtree that would be active in hierarchy, pre-order, skipping inactive branches. */
function collectActivatable(n: Node, out: Node[]): void {
  if (!n._active || n._destroyed) return;
  out.push(n);
  for (const c of n._children) collectActivatable(c, out);
}

function collectActive(n: Node, out: Node[]): void {
  // Follows the state in effect, whereas collectActivatable() follows the wish stored in _active.
  // Nothing below an inactive node is active in hierarchy, so the walk can stop there.
  if (!n._activeInHierarchy) return;
  out.push(n);
  for (const c of n._children) collectActive(c, out);
}

function enableOne(c: Component): void {
  // The engine is told while the flag is still off, and onEnable runs once it is on, so the
  // component already counts as enabled inside its own hook. disableOne() mirrors this.
  notifyEnabled(c);
  c._enabledInHierarchy = true;
  c._call('onEnable');
}

function disableOne(c: Component): void {
  notifyDisabled(c);
  c._enabledInHierarchy = false;
  c._call('onDisable');
}

/** @internal The subtree at `root` becomes active in hierarchy (its parent is active, it is active). */
export function activate(root: Node): void {
  const nodes: Node[] = [];
  collectActivatable(root, nodes);
  // Three passes, each finished before the next starts: flags for the whole subtree, then onLoad,
  // then onEnable. An onEnable hook can therefore count on the subtree's other components having
  // been loaded, parents before children.
  for (const n of nodes) {
    n._activeInHierarchy = true;
    markDirty(n, Dirty.Active);
  }
  treeListener()?.treeChanged();
  for (const n of nodes) {
    for (const c of n._components.slice()) {
      // Checked for every component because an earlier hook may have destroyed it or switched its
      // node off. _loaded outlives deactivation, so onLoad is not repeated when a node becomes
      // active again.
      if (c._loaded || c._destroyed || !n._activeInHierarchy) continue;
      c._loaded = true;
      c._call('onLoad');
    }
  }
  for (const n of nodes) {
    for (const c of n._components.slice()) {
      if (!n._activeInHierarchy || c._destroyed || !c._enabled || !c._loaded || c._enabledInHierarchy)
        continue;
      enableOne(c);
    }
  }
}

/** @internal The subtree at `root` stops being active in hierarchy. */
export function deactivate(root: Node): void {
  const nodes: Node[] = [];
  collectActive(root, nodes);
  // The subtree was already inactive, so the engine is not notified and no hook runs.
  if (nodes.length === 0) return;
  treeListener()?.nodesDeactivating(nodes);
  // All flags fall before the first onDisable, so a hook sees the whole subtree as inactive.
  // nodesDeactivating comes earlier still, while the nodes are active.
  for (const n of nodes) {
    n._activeInHierarchy = false;
    markDirty(n, Dirty.Active);
  }
  treeListener()?.treeChanged();
  for (const n of nodes) {
    for (const c of n._components.slice()) {
      if (c._enabledInHierarchy) disableOne(c);
    }
  }
}

/** @internal Makes `node` a top of the active world (a scene root or the persistent layer). */
export function anchorRoot(node: Node, on: boolean): void {
  // Set first because the `active` setter and `path` read it. A node with _active off only gets
  // the mark here and starts its subtree when `active` is later set to true.
  node._isAnchor = on;
  if (on && node._active && !node._activeInHierarchy) activate(node);
  else if (!on && node._activeInHierarchy) deactivate(node);
}

export { guard };
