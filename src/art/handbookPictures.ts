import { Color } from '../platform/engine/ui/Color';
import type { ShapeFrame } from './frames';
import { Pen } from './pen';
import { buttonFrame, shapeFrame } from './shapes';

// Pictures of the item handbook that the goods pictures do not cover: its class tabs and the
// small weight that stands beside a weight figure.

/** A class tab; the class name is a label over it. */
export const HANDBOOK_TAB_SIZE = Object.freeze({ width: 160, height: 48 });
export const HANDBOOK_TAB_FRAME = buttonFrame(
  HANDBOOK_TAB_SIZE.width,
  HANDBOOK_TAB_SIZE.height,
  Color.fromHex('#3b4d7a'),
);
/** The highlight laid over the chosen tab. */
export const HANDBOOK_TAB_SELECTED_FRAME = buttonFrame(
  HANDBOOK_TAB_SIZE.width,
  HANDBOOK_TAB_SIZE.height,
  Color.fromHex('#f0a12b'),
);

/** A kettlebell: the sign beside a weight (a backpack's capacity has none). */
export const WEIGHT_SIGN_FRAME: ShapeFrame = shapeFrame('shape:weight-sign', 32, 32, () => {
  const p = new Pen();
  p.curve(9, 20, 8, 31, 16, 31, 24, 31, 23, 20).stroke(3.5, '#c8d0dc');
  p.circle(16, 13, 11).fill('#8e98a5').stroke(2, '#2a2e36');
  p.roundRect(11, 9, 10, 6, 3).fill('#d9dde3');
  return p.commands;
});
