/*
 * Builds a raid map's node tree by adding layers in a fixed order, from the ground up to the
 * placed prefabs and the airdrop, so that later layers are drawn over earlier ones. Rects carry
 * their centre and size, and the same rect serves for both the picture and the collision body of
 * most solid parts. Marks, walls and trunks are computed by exported functions that depend on the
 * layout alone. Tree crowns are built as a tree of their own, so they can be placed above the
 * avatar while the trunks stay below.
 */
import { iconFrame } from '../../../art/icons';
import {
  coverFrame,
  crownFrame,
  decorFrame,
  exitFrame,
  groundTile,
  LITTER,
  obstacleFrame,
  planeFrame,
  wallPiece,
} from '../../../art/raidMapArt';
import { addRaidBody, RaidGroup } from '../../../game/Game/RaidGroups';
import { instantiate } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { Random } from '../../../platform/engine/time/Random';
import { child, sprite } from '../Page/StartPageWidgets';
import {
  type DecorPiece,
  type MapLayout,
  type MapPopulation,
  OUTER_MARGIN,
  type Rect,
  WALL_THICKNESS,
} from './mapTypes';

// Turns a map's layout and population into the map prefab's tree: ground, marks, the four outer
// walls, obstacles and cars, tree trunks, cover, the exit zone, and the parents the raid page
// looks up by name ("propsParent", "enemysParent", "bossParent", "airDropParent").

/** Ground tiles of at most this size. */
const TILE = 512;
/**
 * Limit for the backing ground, which also runs beneath the inner tiles.
 */
const OUTER_TILE = 1024;
/** A wall is drawn in pieces about this long, so its picture is never stretched. */
const WALL_PIECE = 256;
/**
 * Side of a trunk's rect and the diameter of its round body.
 */
const TRUNK = 56;

function tiles(
  parent: Node,
  name: string,
  x0: number,
  y0: number,
  w: number,
  h: number,
  most: number,
  make: (w: number, h: number) => ReturnType<typeof groundTile>,
): void {
  // Uses the fewest equal tiles that are no larger than `most`, so they fill the area with nothing
  // left over: a width of 1200 with a limit of 512 gives three tiles of 400. x0 and y0 are the
  // lower left corner, and one frame serves all the tiles.
  const nx = Math.ceil(w / most);
  const ny = Math.ceil(h / most);
  const tw = w / nx;
  const th = h / ny;
  const frame = make(tw, th);
  for (let i = 0; i < nx; i++)
    for (let j = 0; j < ny; j++)
      sprite(child(parent, name, x0 + (i + 0.5) * tw, y0 + (j + 0.5) * th, tw, th), frame);
}

function ground(root: Node, layout: MapLayout): void {
  const { inner, terrain } = layout;
  const t = WALL_THICKNESS;
  const layer = child(root, 'ground');
  // The outer ground reaches past the walls by the margin on both sides, hence the doubled terms
  // in its size. It is added first, so the inner tiles cover its middle.
  const ox = inner.left - t - OUTER_MARGIN.x;
  const oy = inner.bottom - t - OUTER_MARGIN.y;
  const ow = inner.right - inner.left + 2 * (t + OUTER_MARGIN.x);
  const oh = inner.top - inner.bottom + 2 * (t + OUTER_MARGIN.y);
  tiles(layer, 'outer', ox, oy, ow, oh, OUTER_TILE, (w, h) => groundTile(terrain, w, h, true));
  tiles(
    layer,
    'tile',
    inner.left,
    inner.bottom,
    inner.right - inner.left,
    inner.top - inner.bottom,
    TILE,
    (w, h) => groundTile(terrain, w, h),
  );
}

function rectNode(parent: Node, name: string, r: Rect): Node {
  return child(parent, name, r.x, r.y, r.w, r.h);
}

/** One wall: a single solid body, drawn as a row of pieces along its length. */
function wall(parent: Node, layout: MapLayout, name: string, r: Rect): void {
  const n = rectNode(parent, name, r);
  addRaidBody(n, RaidGroup.wall, { width: r.w, height: r.h });
  const across = r.w >= r.h;
  const length = across ? r.w : r.h;
  // A wall 1000 long gets four pieces of 250, centred at -375, -125, 125 and 375 along it.
  const count = Math.ceil(length / WALL_PIECE);
  const piece = length / count;
  const frame = wallPiece(layout.terrain, Math.round(piece), across ? r.h : r.w);
  for (let i = 0; i < count; i++) {
    const at = -length / 2 + (i + 0.5) * piece;
    const p = child(n, 'piece', across ? at : 0, across ? 0 : at, Math.round(piece), across ? r.h : r.w);
    // The piece is drawn lying down, length by thickness, so an upright wall turns it by a
    // quarter.
    if (!across) p.angle = 90;
    sprite(p, frame);
  }
}

/** Small marks strewn over the ground, the same on every run: one per 400 × 400 of map. */
export function litter(layout: MapLayout): DecorPiece[] {
  const { left, right, bottom, top } = layout.inner;
  const kinds = LITTER[layout.terrain];
  // Seeded by the map number alone. Each mark draws its kind, x and y in that order, so adding,
  // dropping or reordering a draw changes the marks that follow.
  const rng = new Random(layout.map * 7919);
  const count = Math.round(((right - left) * (top - bottom)) / 160000);
  const out: DecorPiece[] = [];
  for (let i = 0; i < count; i++) {
    const kind = kinds[Math.floor(rng.next() * kinds.length)]!;
    // The height follows below: the full size for manhole, flowers and stones, otherwise 0.7 of
    // it, which is 77 or 49.
    const size = kind === 'crater' ? 110 : kind === 'arrow' || kind === 'tracks' ? 110 : 70;
    // Centres keep 60 from the inner edges. The largest mark is 110 wide, so its half of 55 stays
    // clear of the walls.
    out.push({
      kind,
      x: Math.round(left + 60 + rng.next() * (right - left - 120)),
      y: Math.round(bottom + 60 + rng.next() * (top - bottom - 120)),
      w: size,
      h: kind === 'manhole' || kind === 'flowers' || kind === 'stones' ? size : Math.round(size * 0.7),
    });
  }
  return out;
}

/** The four walls, standing just outside the inner rect and meeting at the corners. */
export function wallRects(layout: MapLayout): Rect[] {
  const { left, right, bottom, top } = layout.inner;
  const t = WALL_THICKNESS;
  // The bottom and top walls are longer by a thickness at each end and fill the corners; the side
  // walls span the inner height alone, so no two walls overlap.
  const w = right - left + 2 * t;
  const h = top - bottom;
  return [
    { x: (left + right) / 2, y: bottom - t / 2, w, h: t },
    { x: (left + right) / 2, y: top + t / 2, w, h: t },
    { x: left - t / 2, y: (bottom + top) / 2, w: t, h },
    { x: right + t / 2, y: (bottom + top) / 2, w: t, h },
  ];
}

/** The blocking rect of each tree trunk. */
export function trunkRects(layout: MapLayout): Rect[] {
  return layout.trees.map((t) => ({ x: t.x, y: t.y, w: TRUNK, h: TRUNK }));
}

export function buildMap(layout: MapLayout, population: MapPopulation): Node {
  const root = new Node(`map_${layout.map}`);
  ground(root, layout);

  const decor = child(root, 'decor');
  for (const d of layout.decor) sprite(rectNode(decor, d.kind, d), decorFrame(d.kind, d.w, d.h));
  for (const d of litter(layout)) sprite(rectNode(decor, d.kind, d), decorFrame(d.kind, d.w, d.h));

  const exit = rectNode(root, 'leaveTri', layout.exit);
  sprite(exit, exitFrame(layout.exit.w, layout.exit.h));
  addRaidBody(exit, RaidGroup.exit, { width: layout.exit.w, height: layout.exit.h });

  const cover = child(root, 'cover');
  for (const c of layout.cover) {
    const n = rectNode(cover, c.kind, c);
    sprite(n, coverFrame(c.kind, c.w, c.h));
    addRaidBody(n, RaidGroup.cover, { width: c.w, height: c.h });
  }

  const walls = child(root, 'walls');
  // The names are matched by index, so they must keep the order in which wallRects returns the
  // walls.
  for (const [i, r] of wallRects(layout).entries())
    wall(walls, layout, ['bottom', 'top', 'left', 'right'][i]!, r);

  const obstacles = child(root, 'obstacles');
  for (const o of layout.obstacles) {
    const n = rectNode(obstacles, o.kind, o);
    sprite(n, obstacleFrame(o.kind, o.w, o.h, o.tint ?? 0));
    addRaidBody(n, o.car ? RaidGroup.car : RaidGroup.obstacle, { width: o.w, height: o.h });
  }
  const trunkKind = layout.terrain === 'snow' ? 'pine' : 'trunk';
  for (const t of trunkRects(layout)) {
    const n = rectNode(obstacles, 'tree', t);
    sprite(n, obstacleFrame(trunkKind, t.w, t.h));
    // The body is a circle of radius 28, so the corners of the trunk's square rect do not block.
    addRaidBody(n, RaidGroup.obstacle, { radius: t.w / 2 });
  }

  const parents = {
    propsParent: child(root, 'propsParent'),
    enemysParent: child(root, 'enemysParent'),
    bossParent: child(root, 'bossParent'),
  };
  // The parents have no offset of their own, so placements use map coordinates. p.parent must be
  // one of the three keys above.
  for (const p of population.placements) {
    const n = instantiate(p.prefab);
    n.setPosition(p.x, p.y);
    parents[p.parent].addChild(n);
  }

  const air = child(root, 'airDropParent', layout.airDrop.x, layout.airDrop.y);
  const crate = population.airDrop ? instantiate(population.airDrop) : placeholderCrate();
  // Name and hidden state are set here for prefab and placeholder alike, so a lookup by name works
  // whichever was used.
  crate.name = 'airDrop';
  air.addChild(crate);
  const plane = population.plane ? instantiate(population.plane) : placeholderPlane();
  plane.name = 'plane';
  air.addChild(plane);
  crate.active = false;
  plane.active = false;
  return root;
}

/**
 * Stands in when the population brings no airdrop prefab: a plain picture without a script or a
 * body.
 */
function placeholderCrate(): Node {
  const n = new Node('airDrop');
  n.setContentSize(100, 100);
  sprite(n, iconFrame('wooden-crate', 100), '#c9a46a');
  return n;
}

function placeholderPlane(): Node {
  const n = new Node('plane');
  n.setContentSize(320, 320);
  sprite(n, planeFrame(320));
  return n;
}

/** The crowns of a map's trees, drawn over the avatar: the page's special obstacle for this map. */
export function buildSpecialObstacle(layout: MapLayout): Node {
  // Crowns use the same map coordinates as the trunks, so this root must stand where the map's
  // root stands for them to line up.
  const root = new Node(`map_${layout.map}`);
  for (const t of layout.trees)
    sprite(child(root, 'crown', t.x, t.y, t.crown, t.crown), crownFrame(layout.terrain, t.crown));
  return root;
}
