import { CameraViews } from './CameraViews';
import { PhysicsDebugLayer } from './PhysicsDebugLayer';
import type { PixiRenderer, RenderOverlay } from './PixiRenderer';

/** What the game's renderer draws besides the mirrored tree: cameras' views and physics outlines. */
export function standardOverlays(renderer: PixiRenderer): RenderOverlay[] {
  const cameras = new CameraViews(renderer);
  return [cameras, new PhysicsDebugLayer(renderer, () => cameras.soleView())];
}
