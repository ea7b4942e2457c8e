/*
 * Lays out two things to drag, a card and a checkered map inside a screen-sized zone, and hands
 * the dragging to one component for each.
 */
import { DragBgCon } from '../../game/templates/DragBgCon';
import { DragCon } from '../../game/templates/DragCon';
import type { Node } from '../../platform/engine/core/Node';
import { block, place, templateStage } from './templateNodes';

export const DRAG_TEMPLATE_SCENE = 'DragTemplateScene';
const TILE = 160;

/** A card dragged by its own touches, over a big tiled map dragged within its limits. */
export function buildDragTemplateScene(): Node {
  const { root, canvas } = templateStage(DRAG_TEMPLATE_SCENE, '拖动卡片，或拖动背景地图');
  const zone = place(canvas, 'zone', 0, 0, 1280, 720);
  const map = place(zone, 'map');
  // Twelve by six tiles reach 960 by 480 from the centre. That is half the 1280 × 720 zone plus
  // the limits of 320 and 120 below, so a larger limit needs more tiles.
  for (let i = -6; i < 6; i += 1)
    for (let j = -3; j < 3; j += 1) {
      const tile = place(map, `tile_${i}_${j}`, (i + 0.5) * TILE, (j + 0.5) * TILE, TILE - 6, TILE - 6);
      block(tile, (i + j) % 2 === 0 ? '#2f5e46' : '#3b7357');
    }
  // The fields are filled before the component joins the canvas, so it never runs there without
  // its zone and map.
  canvas.addComponent(
    Object.assign(new DragBgCon(), {
      zone,
      targetMap: map,
      leftLimit: -320,
      rightLimit: 320,
      bottomLimit: -120,
      topLimit: 120,
    }),
  );
  const card = place(canvas, 'card', 0, 0, 160, 220);
  block(card, '#d9784a').node.opacity = 200;
  card.addComponent(DragCon);
  return root;
}
