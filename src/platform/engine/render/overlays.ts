import { CameraViews } from './CameraViews';
import { EditBoxInput } from './EditBoxInput';
import { PhysicsDebugLayer } from './PhysicsDebugLayer';
import type { PixiRenderer, RenderOverlay } from './PixiRenderer';

/**
 * What the game's renderer does besides mirroring the tree: cameras' views, physics outlines and
 * the input element of an edit box being edited.
 */
export function standardOverlays(renderer: PixiRenderer): RenderOverlay[] {
  const cameras = new CameraViews(renderer);
  return [cameras, new PhysicsDebugLayer(renderer, () => cameras.soleView()), new EditBoxInput(renderer)];
}
