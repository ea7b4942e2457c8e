import type { Node } from '../../platform/engine/core/Node';
import { ASTAR_TEMPLATE_SCENE, buildAstarTemplateScene } from './AstarTemplateScene';
import { buildDragTemplateScene, DRAG_TEMPLATE_SCENE } from './DragTemplateScene';
import { buildDrawLineTemplateScene, DRAW_LINE_TEMPLATE_SCENE } from './DrawLineTemplateScene';
import { buildRopeTemplateScene, ROPE_TEMPLATE_SCENE } from './RopeTemplateScene';

/** The standalone templates, each a scene of its own that no part of the game opens. */
export const TEMPLATE_SCENES: Readonly<Record<string, () => Node>> = {
  [ASTAR_TEMPLATE_SCENE]: buildAstarTemplateScene,
  [DRAW_LINE_TEMPLATE_SCENE]: buildDrawLineTemplateScene,
  [ROPE_TEMPLATE_SCENE]: buildRopeTemplateScene,
  [DRAG_TEMPLATE_SCENE]: buildDragTemplateScene,
};
