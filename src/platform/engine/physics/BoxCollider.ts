/*
 * Gives a node a rectangular collision shape, working out one four-corner polygon from the current
 * size and offset each time its outline is requested.
 */
import { Collider, type ShapeOutline } from './Collider';

/** An axis-aligned rectangle in the node's space, centred on `offset`. */
export class BoxCollider extends Collider {
  size = { width: 100, height: 100 };

  /** @internal */
  _outlines(): ShapeOutline[] {
    // Halved because corners lie either side of the offset: width 100 at x 20 spans -30 to 70.
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const { x, y } = this.offset;
    return [
      {
        kind: 'polygon',
        points: [
          { x: x - hw, y: y - hh },
          { x: x + hw, y: y - hh },
          { x: x + hw, y: y + hh },
          { x: x - hw, y: y + hh },
        ],
      },
    ];
  }
}
