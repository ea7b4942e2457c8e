import type { ShapeFrame } from './frames';
import { Pen } from './pen';
import { shapeFrame } from './shapes';

// The raid's touch sticks: a base that reads on grass, snow and concrete alike (a dark glass disc
// between a dark outer ring and a light inner rim) and a bright knob with a dark edge.

export function stickBaseFrame(diameter: number, rim = '#ffffff'): ShapeFrame {
  return shapeFrame(`shape:stick-base:${diameter}:${rim}`, diameter, diameter, () => {
    const p = new Pen();
    const r = diameter / 2;
    p.circle(r, r, r - 2)
      .fill('#10161f66')
      .stroke(4, '#10161fb0');
    p.circle(r, r, r - 7).stroke(3, `${rim}d0`);
    p.circle(r, r, r * 0.45).stroke(2, `${rim}50`);
    return p.commands;
  });
}

export function stickKnobFrame(diameter: number, color: string): ShapeFrame {
  return shapeFrame(`shape:stick-knob:${diameter}:${color}`, diameter, diameter, () => {
    const p = new Pen();
    const r = diameter / 2;
    p.circle(r, r, r - 2)
      .fill(color)
      .stroke(3, '#10161fc0');
    p.circle(r * 0.8, r * 1.2, r * 0.45).fill('#ffffff40');
    return p.commands;
  });
}
