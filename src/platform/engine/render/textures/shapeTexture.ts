import { Container, Graphics, Rectangle, type Texture } from 'pixi.js';
import type { GraphicsCommand } from '../../ui/Graphics';
import type { PixiRenderer } from '../PixiRenderer';
import { replayGraphics } from '../views/graphicsReplay';
import type { DrawableFrame } from './frameKinds';

/**
 * Pixel density of shape textures: the screen's pixels per design unit, rounded up, at least 1
 * and at most 2 (sharp on a 2× screen at full design size). A full-screen panel made at 2 for a
 * 1× screen costs four times the memory and reading for nothing.
 */
function shapeResolution(renderer: PixiRenderer): number {
  return Math.min(2, Math.max(1, Math.ceil(renderer.textResolution() - 1e-6)));
}

/**
 * A shape frame's texture: its recipe is a list of drawing commands in the frame's own box, origin
 * at the bottom-left corner, y up, drawn once and kept as a texture of the frame's size.
 */
export function shapeRasteriser(renderer: PixiRenderer): (frame: DrawableFrame) => Texture {
  return (frame) => {
    const holder = new Container();
    const g = new Graphics();
    // The box's bottom-left corner (0, 0) y up is (0, height) of the texture, y down.
    g.position.set(0, frame.height);
    replayGraphics(g, (frame.recipe ?? []) as readonly GraphicsCommand[]);
    holder.addChild(g);
    const texture = renderer.app.renderer.generateTexture({
      target: holder,
      frame: new Rectangle(0, 0, Math.max(1, frame.width), Math.max(1, frame.height)),
      resolution: shapeResolution(renderer),
      antialias: true,
    });
    holder.destroy({ children: true });
    return texture;
  };
}
