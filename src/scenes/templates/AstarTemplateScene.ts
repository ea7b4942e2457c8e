/*
 * Builds a tappable maze and shows the path search at work on it. The builder turns the text
 * layout into coloured cells and fills three things the view relies on: the cell sprites, the map
 * of open cells and the start cell. A tap is then turned into a column and row, handed to the
 * search with that map, and the result is stored and painted. Sprites and map share one numbering,
 * column plus row times width, so the two must be filled from the same loop.
 */
import { Astar } from '../../game/templates/Astar';
import { Point } from '../../game/templates/Point';
import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import type { EventTouch } from '../../platform/engine/input/EventTouch';
import { registerTestHook } from '../../platform/engine/testing/testHooks';
import { Color } from '../../platform/engine/ui/Color';
import { Label } from '../../platform/engine/ui/Label';
import type { Sprite } from '../../platform/engine/ui/Sprite';
import { block, place, templateStage } from './templateNodes';

export const ASTAR_TEMPLATE_SCENE = 'AstarTemplateScene';
const CELL = 60;
/** Row 0 at the top; "#" is a wall, "S" the start. */
const LAYOUT = [
  'S...#...........',
  '.##.#.#####.###.',
  '.#..#.....#...#.',
  '.#.####.#.###.#.',
  '.#......#.....#.',
  '.######.#####.#.',
  '......#.......#.',
  '.####...#####...',
];
const OPEN = Color.fromHex('#3b4a5a');
const WALL = Color.fromHex('#11161c');
const ROUTE = Color.fromHex('#5cc46a');
const START = Color.fromHex('#e0b84b');

/** A tap on a cell shows the shortest route to it from the start cell. */
export class AstarGridView extends Component {
  /**
   * Open cells only, keyed by x + y * width: cell (2, 1) has key 18 on this 16-wide grid. A wall
   * is a key that is absent.
   */
  readonly map = new Map<number, Point>();
  readonly size = { width: LAYOUT[0]!.length, height: LAYOUT.length };
  startCell = new Point(0, 0);
  /**
   * Row by row from the top left, walls included, so the index equals the key used in the map.
   */
  cells: Sprite[] = [];
  readout: Label | null = null;
  lastRoute: Array<[number, number]> = [];

  override onEnable(): void {
    this.node.on('touch-end', this.onTap, this);
  }

  override onDisable(): void {
    this.node.off('touch-end', this.onTap, this);
  }

  onTap(e: EventTouch): void {
    const p = e.getLocationIn(this.node);
    // The grid's origin is its centre and y points up, while rows count down. A tap at (-450, 210)
    // gives x = floor(-7.5 + 8) = 0 and y = floor(4 - 3.5) = 0, the top left cell.
    const x = Math.floor(p.x / CELL + this.size.width / 2);
    const y = Math.floor(this.size.height / 2 - p.y / CELL);
    if (x < 0 || y < 0 || x >= this.size.width || y >= this.size.height) return;
    const route = Astar.getRoute(this.startCell, new Point(x, y), this.map, this.size);
    this.lastRoute = route.map((c) => [c.x, c.y]);
    this.paint(route);
  }

  private paint(route: Point[]): void {
    const { width } = this.size;
    // Repaints every cell first, which wipes the previous route.
    this.cells.forEach((s, n) => {
      s.color = this.map.has(n) ? OPEN : WALL;
    });
    for (const c of route) this.cells[c.x + c.y * width]!.color = ROUTE;
    // Comes after the route so the start stays gold when the route includes it.
    this.cells[this.startCell.x + this.startCell.y * width]!.color = START;
    // Counts moves, not cells: a route of 5 cells reads as 4. An empty route means there is no
    // way.
    if (this.readout) this.readout.string = route.length > 0 ? `步数：${route.length - 1}` : '没有路线';
  }
}

/** The grid path search on a small maze: tap any cell to see the way there from the gold cell. */
export function buildAstarTemplateScene(): Node {
  const { root, canvas } = templateStage(ASTAR_TEMPLATE_SCENE, '点一个格子，找出最短路线');
  const w = LAYOUT[0]!.length;
  const h = LAYOUT.length;
  const grid = place(canvas, 'grid', 0, -20, w * CELL, h * CELL);
  const view = grid.addComponent(AstarGridView);
  LAYOUT.forEach((row, y) => {
    [...row].forEach((c, x) => {
      const cell = place(
        grid,
        `cell_${x}_${y}`,
        (x - w / 2 + 0.5) * CELL,
        (h / 2 - y - 0.5) * CELL,
        CELL - 4,
        CELL - 4,
      );
      const s = block(cell, '#000000');
      s.color = c === '#' ? WALL : c === 'S' ? START : OPEN;
      view.cells.push(s);
      if (c !== '#') view.map.set(x + y * w, new Point(x, y));
      if (c === 'S') view.startCell = new Point(x, y);
    });
  });
  const readout = place(canvas, 'steps', 0, 280).addComponent(Label);
  readout.fontSize = 24;
  readout.string = '';
  view.readout = readout;
  // Reads through the view at call time, because each tap within the grid replaces the array.
  registerTestHook('astarTemplate.route', () => view.lastRoute);
  return root;
}
