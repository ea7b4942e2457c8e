import { Collider, type ShapeOutline } from './Collider';

/** A circle centred on `offset`. Under an uneven node scale it takes the larger of the two. */
export class CircleCollider extends Collider {
  radius = 50;

  /** @internal */
  _outlines(): ShapeOutline[] {
    return [{ kind: 'circle', x: this.offset.x, y: this.offset.y, radius: this.radius }];
  }
}
