/*
 * Arranges a node's active children in a line or a wrapped grid and can resize the node to fit
 * them. Setting changes and events from the node and its children only request a layout; the
 * positions are computed in updateLayout(), which picks one routine by type and start axis. Those
 * routines measure each child as a low and a high edge around its position, so anchors and scales
 * need no special cases later. The settings live in one private object behind accessors that are
 * installed on the prototype at the end of the module.
 */
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { requestLayout } from './LayoutSystem';

export const LayoutType = {
  NONE: 'NONE',
  HORIZONTAL: 'HORIZONTAL',
  VERTICAL: 'VERTICAL',
  GRID: 'GRID',
} as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

export const ResizeMode = { NONE: 'NONE', CONTAINER: 'CONTAINER' } as const;
export type ResizeMode = (typeof ResizeMode)[keyof typeof ResizeMode];

export const HorizontalDirection = {
  LEFT_TO_RIGHT: 'LEFT_TO_RIGHT',
  RIGHT_TO_LEFT: 'RIGHT_TO_LEFT',
} as const;
export type HorizontalDirection = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];

export const VerticalDirection = { TOP_TO_BOTTOM: 'TOP_TO_BOTTOM', BOTTOM_TO_TOP: 'BOTTOM_TO_TOP' } as const;
export type VerticalDirection = (typeof VerticalDirection)[keyof typeof VerticalDirection];

export const StartAxis = { HORIZONTAL: 'HORIZONTAL', VERTICAL: 'VERTICAL' } as const;
export type StartAxis = (typeof StartAxis)[keyof typeof StartAxis];

/**
 * Drives the accessor loop at the end of the module, so a new setting must be added here as well
 * as to Settings, the defaults and the declared fields. Left out here, it would never reach the
 * stored settings or request a layout.
 */
const SETTINGS = [
  'type',
  'resizeMode',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
  'spacingX',
  'spacingY',
  'horizontalDirection',
  'verticalDirection',
  'startAxis',
] as const;

type Settings = {
  type: LayoutType;
  resizeMode: ResizeMode;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  spacingX: number;
  spacingY: number;
  horizontalDirection: HorizontalDirection;
  verticalDirection: VerticalDirection;
  startAxis: StartAxis;
};

/** A child's extent along one axis, by its rect × scale: offsets of its low and high edge from x or y. */
function extent(size: number, anchor: number, scale: number): { low: number; high: number } {
  // Size 100, anchor 0.5 and scale 1 give −50 and 50. With anchor 0 and scale −1 the edges come
  // out as 0 and −100, in reverse order, which is why min and max sort them below.
  const a = -anchor * size * scale;
  const b = (1 - anchor) * size * scale;
  return { low: Math.min(a, b), high: Math.max(a, b) };
}

/**
 * Places the active children in sibling order: in a row, a column or a grid of rows (or columns).
 * It is laid out again in the layout pass whenever a child comes, goes, moves, changes size,
 * anchor or activity, or a setting changes; `updateLayout()` does it at once.
 */
export class Layout extends Component {
  private s: Settings = {
    type: LayoutType.NONE,
    resizeMode: ResizeMode.NONE,
    paddingLeft: 0,
    paddingRight: 0,
    paddingTop: 0,
    paddingBottom: 0,
    spacingX: 0,
    spacingY: 0,
    horizontalDirection: HorizontalDirection.LEFT_TO_RIGHT,
    verticalDirection: VerticalDirection.TOP_TO_BOTTOM,
    startAxis: StartAxis.HORIZONTAL,
  };
  private watched = new Set<Node>();

  /**
   * These are type declarations only. A real field would create an own property on each instance
   * and hide the prototype accessor, so changes would no longer request a layout.
   */
  declare type: LayoutType;
  declare resizeMode: ResizeMode;
  declare paddingLeft: number;
  declare paddingRight: number;
  declare paddingTop: number;
  declare paddingBottom: number;
  declare spacingX: number;
  declare spacingY: number;
  declare horizontalDirection: HorizontalDirection;
  declare verticalDirection: VerticalDirection;
  declare startAxis: StartAxis;

  /** Sets all four paddings. */
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  /**
   * Number of ancestors above the node; 0 for a root and also when there is no node.
   */
  depth(): number {
    let d = 0;
    for (let n = this._node?.parent ?? null; n; n = n.parent) d++;
    return d;
  }

  override onEnable(): void {
    const n = this.node;
    for (const ev of ['child-added', 'child-removed', 'child-reorder', 'child-active-changed'])
      n.on(ev, this.childrenChanged, this);
    n.on('size-changed', this.markDirty, this);
    n.on('anchor-changed', this.markDirty, this);
    this.childrenChanged();
  }

  /**
   * Emptying the watched set matters: childrenChanged() subscribes only to children missing from
   * it, so leftovers would stay without listeners after the next enable.
   */
  override onDisable(): void {
    this.node.targetOff(this);
    for (const c of this.watched) c.targetOff(this);
    this.watched.clear();
  }

  markDirty(): void {
    requestLayout(this);
  }

  /**
   * Compares the watched set with the present children, so a child that stays keeps its single
   * subscription and one that left can no longer trigger this layout. Inactive children are
   * watched too.
   */
  private childrenChanged(): void {
    const now = new Set(this.node.children);
    for (const c of this.watched)
      if (!now.has(c)) {
        c.targetOff(this);
        this.watched.delete(c);
      }
    for (const c of now)
      if (!this.watched.has(c)) {
        c.on('size-changed', this.markDirty, this);
        c.on('anchor-changed', this.markDirty, this);
        this.watched.add(c);
      }
    this.markDirty();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const node = this._node;
    if (!node?.isValid) return;
    // Inactive children take up no room and keep their old position.
    const kids = node.children.filter((c) => c.active);
    // NONE matches no branch: children stay put and the node keeps its size, even with CONTAINER.
    if (this.s.type === LayoutType.HORIZONTAL) this.line(node, kids, 'x');
    else if (this.s.type === LayoutType.VERTICAL) this.line(node, kids, 'y');
    else if (this.s.type === LayoutType.GRID) {
      if (this.s.startAxis === StartAxis.HORIZONTAL) this.gridRows(node, kids);
      else this.gridColumns(node, kids);
    }
  }

  private line(node: Node, kids: Node[], axis: 'x' | 'y'): void {
    const s = this.s;
    const horizontal = axis === 'x';
    const ext = (c: Node) =>
      horizontal ? extent(c.width, c.anchorX, c.scaleX) : extent(c.height, c.anchorY, c.scaleY);
    const spacing = horizontal ? s.spacingX : s.spacingY;
    const padStart = horizontal ? s.paddingLeft : s.paddingTop;
    const padEnd = horizontal ? s.paddingRight : s.paddingBottom;
    if (s.resizeMode === ResizeMode.CONTAINER) {
      // The max keeps an empty container from losing one spacing. Paddings of 10 and 10, spacing 5
      // and three children of 50 give 20 + 10 + 150 = 180.
      let total = padStart + padEnd + Math.max(0, kids.length - 1) * spacing;
      for (const c of kids) {
        const e = ext(c);
        total += e.high - e.low;
      }
      if (horizontal) node.setContentSize(total, node.height);
      else node.setContentSize(node.width, total);
    }
    // Read after the resize, since the edges the children are placed from may just have moved.
    const r = node.getRect();
    // Rows run from the left (or right) edge; columns from the top (or bottom) edge.
    const forward = horizontal
      ? s.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT
      : s.verticalDirection === VerticalDirection.BOTTOM_TO_TOP;
    const lowEdge = horizontal ? r.x : r.y;
    const highEdge = horizontal ? r.x + r.width : r.y + r.height;
    // Low and high follow the coordinate, not the reading direction: y grows upward, so the bottom
    // padding is the low one.
    const padLow = horizontal ? s.paddingLeft : s.paddingBottom;
    const padHigh = horizontal ? s.paddingRight : s.paddingTop;
    let cursor = forward ? lowEdge + padLow : highEdge - padHigh;
    for (const c of kids) {
      const e = ext(c);
      // Puts the child's near edge on the cursor. Running forward from a low edge of −90 with
      // padding 10, the cursor is −80; a centred child 50 wide has its low edge at −25 and lands
      // at −55. With spacing 5 the cursor then moves to −25.
      const v = forward ? cursor - e.low : cursor - e.high;
      if (horizontal) c.x = v;
      else c.y = v;
      cursor = forward ? cursor + (e.high - e.low) + spacing : cursor - (e.high - e.low) - spacing;
    }
  }

  private gridRows(node: Node, kids: Node[]): void {
    const s = this.s;
    const r = node.getRect();
    const ltr = s.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = s.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    // Rows break on the node's present width. CONTAINER changes only the height afterwards, so the
    // breaks remain valid.
    const rows = wrap(kids, r.width - s.paddingLeft - s.paddingRight, s.spacingX, (c) =>
      extent(c.width, c.anchorX, c.scaleX),
    );
    if (s.resizeMode === ResizeMode.CONTAINER) {
      const h =
        s.paddingTop +
        s.paddingBottom +
        sumCross(rows, (c) => extent(c.height, c.anchorY, c.scaleY), s.spacingY);
      node.setContentSize(node.width, h);
    }
    const rr = node.getRect();
    let y = ttb ? rr.y + rr.height - s.paddingTop : rr.y + s.paddingBottom;
    for (const row of rows) {
      // The tallest child sets the step to the next row. wrap() never returns an empty line, so
      // the max always has an argument.
      const rowH = Math.max(...row.map((c) => size(extent(c.height, c.anchorY, c.scaleY))));
      let x = ltr ? rr.x + s.paddingLeft : rr.x + rr.width - s.paddingRight;
      for (const c of row) {
        const ex = extent(c.width, c.anchorX, c.scaleX);
        const ey = extent(c.height, c.anchorY, c.scaleY);
        // Children of a row line up at their top edges when rows run downward, and at their bottom
        // edges when they run upward.
        c.setPosition(ltr ? x - ex.low : x - ex.high, ttb ? y - ey.high : y - ey.low);
        x += (ltr ? 1 : -1) * (size(ex) + s.spacingX);
      }
      y += (ttb ? -1 : 1) * (rowH + s.spacingY);
    }
  }

  /**
   * The same scheme as gridRows() with the axes swapped: columns break on the node's height, and
   * CONTAINER fits only the width.
   */
  private gridColumns(node: Node, kids: Node[]): void {
    const s = this.s;
    const r = node.getRect();
    const ltr = s.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = s.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const cols = wrap(kids, r.height - s.paddingTop - s.paddingBottom, s.spacingY, (c) =>
      extent(c.height, c.anchorY, c.scaleY),
    );
    if (s.resizeMode === ResizeMode.CONTAINER) {
      const w =
        s.paddingLeft +
        s.paddingRight +
        sumCross(cols, (c) => extent(c.width, c.anchorX, c.scaleX), s.spacingX);
      node.setContentSize(w, node.height);
    }
    const rr = node.getRect();
    let x = ltr ? rr.x + s.paddingLeft : rr.x + rr.width - s.paddingRight;
    for (const col of cols) {
      const colW = Math.max(...col.map((c) => size(extent(c.width, c.anchorX, c.scaleX))));
      let y = ttb ? rr.y + rr.height - s.paddingTop : rr.y + s.paddingBottom;
      for (const c of col) {
        const ex = extent(c.width, c.anchorX, c.scaleX);
        const ey = extent(c.height, c.anchorY, c.scaleY);
        c.setPosition(ltr ? x - ex.low : x - ex.high, ttb ? y - ey.high : y - ey.low);
        y += (ttb ? -1 : 1) * (size(ey) + s.spacingY);
      }
      x += (ltr ? 1 : -1) * (colW + s.spacingX);
    }
  }
}

function size(e: { low: number; high: number }): number {
  return e.high - e.low;
}

/** Splits children into lines, starting a new line before a child that would pass `room`. */
function wrap(
  kids: Node[],
  room: number,
  spacing: number,
  ext: (c: Node) => { low: number; high: number },
): Node[][] {
  const lines: Node[][] = [];
  let line: Node[] = [];
  let used = 0;
  for (const c of kids) {
    const w = size(ext(c));
    const need = line.length === 0 ? w : used + spacing + w;
    // A child larger than the room still gets a line to itself, because an empty line accepts
    // anything; the tiny tolerance keeps rounding from breaking an exact fit. With room 200,
    // spacing 10 and children of 90, two need 190 and stay together, while a third would need 290
    // and starts a new line.
    if (line.length > 0 && need > room + 1e-9) {
      lines.push(line);
      line = [c];
      used = w;
    } else {
      line.push(c);
      used = need;
    }
  }
  if (line.length > 0) lines.push(line);
  return lines;
}

/** Total extent across the lines: the largest child of each line, plus spacing between lines. */
function sumCross(lines: Node[][], ext: (c: Node) => { low: number; high: number }, spacing: number): number {
  // No lines give 0, not a negative spacing.
  let total = Math.max(0, lines.length - 1) * spacing;
  for (const l of lines) total += Math.max(...l.map((c) => size(ext(c))));
  return total;
}

// Every setting is a plain property that marks the layout dirty when it changes.
for (const key of SETTINGS) {
  Object.defineProperty(Layout.prototype, key, {
    get(this: Layout) {
      return (this as unknown as { s: Settings }).s[key];
    },
    set(this: Layout, v: never) {
      const s = (this as unknown as { s: Settings }).s;
      // Assigning the value already held requests nothing, so settings can be rewritten freely.
      if (s[key] === v) return;
      s[key] = v;
      this.markDirty();
    },
    configurable: true,
  });
}
