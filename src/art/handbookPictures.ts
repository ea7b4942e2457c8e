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

/** A weight with its handle, as on a market scale: the sign beside a weight (a capacity has none). */
export const WEIGHT_SIGN_FRAME: ShapeFrame = shapeFrame('shape:weight-sign', 32, 32, () => {
  const p = new Pen();
  p.roundRect(12, 22, 8, 8, 4).stroke(2.5, '#c8d0dc');
  p.poly(3, 2, 29, 2, 24, 22, 8, 22).fill('#5a6270').stroke(2, '#c8d0dc');
  p.rect(9, 10, 14, 3).fill('#c8d0dc');
  return p.commands;
});
