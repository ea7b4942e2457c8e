import type { Vec2 } from '../../platform/engine/core/math';
import type { Node } from '../../platform/engine/core/Node';
import { type Tween, tween } from '../../platform/engine/time/Tween';

export type ActionDone = () => void;

/**
 * The game's tween helpers. Each sets its start value at once (where it has one), waits the
 * delay, tweens over the duration and then calls `onDone`. Times are seconds, opacity 0–255,
 * angles degrees. A helper stops no other tween on the node, and a node destroyed mid-way ends
 * its tween without the callback. Each returns its tween, for a caller that must stop it.
 */
export class ActionSystem {
  private constructor() {}

  /** Scale from → to with an overshoot that settles ("backOut"). */
  static scaleSimper(
    node: Node,
    duration: number,
    fromScale: number,
    toScale: number,
    delay: number,
    onDone?: ActionDone,
  ): Tween {
    node.scale = fromScale;
    return finish(tween(node).delay(delay).to(duration, { scale: toScale }, { easing: 'backOut' }), onDone);
  }

  /** Scale and position together, linear; the current position is not needed and not used. */
  static scale_Move(
    node: Node,
    duration: number,
    toScale: number,
    _currentPos: Vec2,
    toPos: Vec2,
    delay: number,
    onDone?: ActionDone,
  ): Tween {
    return finish(tween(node).delay(delay).to(duration, { scale: toScale, x: toPos.x, y: toPos.y }), onDone);
  }

  static move_Simper(
    node: Node,
    duration: number,
    fromPos: Vec2,
    toPos: Vec2,
    delay: number,
    onDone?: ActionDone,
  ): Tween {
    node.setPosition(fromPos.x, fromPos.y);
    return finish(tween(node).delay(delay).to(duration, { x: toPos.x, y: toPos.y }), onDone);
  }

  /** Opacity from → to; fades in as well as out. */
  static fadeOut(
    node: Node,
    duration: number,
    fromOpacity: number,
    toOpacity: number,
    delay: number,
    onDone?: ActionDone,
  ): Tween {
    node.opacity = fromOpacity;
    return finish(tween(node).delay(delay).to(duration, { opacity: toOpacity }), onDone);
  }

  /** `fadeOut` and `move_Simper` at once, on one node. */
  static fade_Move(
    node: Node,
    duration: number,
    fromOpacity: number,
    toOpacity: number,
    fromPos: Vec2,
    toPos: Vec2,
    delay: number,
    onDone?: ActionDone,
  ): Tween {
    node.opacity = fromOpacity;
    node.setPosition(fromPos.x, fromPos.y);
    return finish(
      tween(node).delay(delay).to(duration, { opacity: toOpacity, x: toPos.x, y: toPos.y }),
      onDone,
    );
  }

  /** Turns to the angle; eased in, so a falling body speeds up as it tips. */
  static rotate_Simple(
    node: Node,
    duration: number,
    angle: number,
    delay: number,
    onDone?: ActionDone,
  ): Tween {
    return finish(tween(node).delay(delay).to(duration, { angle }, { easing: 'quadIn' }), onDone);
  }

  /**
   * Pulses the scale from its size up by `amount` and back, each swing `duration` long, until
   * the node is destroyed or the tween stopped.
   */
  static scaleRepeat(node: Node, duration: number, amount: number, delay: number): Tween {
    const base = node.scale;
    const swing = tween(node)
      .to(duration, { scale: base + amount }, { easing: 'sineInOut' })
      .to(duration, { scale: base }, { easing: 'sineInOut' });
    return tween(node).delay(delay).repeatForever(swing).start();
  }
}

function finish(t: Tween, onDone: ActionDone | undefined): Tween {
  if (onDone) t.call(() => onDone());
  return t.start();
}
