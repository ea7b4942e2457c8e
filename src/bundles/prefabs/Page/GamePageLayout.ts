import type { GamePage } from '../../../game/pages/GamePage';
import type { Node } from '../../../platform/engine/core/Node';

// Where the raid page's HUD sits. The sticks take the two lower corners, where the thumbs rest;
// every other piece of the HUD stays out of the stick zones below, so no panel or button ever
// covers a stick. Positions are design units from the screen centre (y up).

/** The movement stick's touch area (its whole rect takes touches) and its base inside it. */
export const MOVE_STICK = Object.freeze({
  x: -450,
  y: -190,
  width: 380,
  height: 340,
  baseX: -20,
  baseY: -20,
  base: 200,
  knob: 90,
});
/** The fire stick's base, in screen coordinates, and its knob. */
export const FIRE_STICK = Object.freeze({ x: 470, y: -200, base: 220, knob: 96 });
/**
 * The aim stick's base, in screen coordinates, and its knob. The sight stands twenty times the
 * knob's offset from the centre, so a small radius keeps more of its range on the screen; 100 is
 * still a thumb's width.
 */
export const AIM_STICK = Object.freeze({ x: 285, y: -40, base: 100, knob: 52 });

/** Screen rects (x, y of the lower-left corner) that nothing else of the HUD may overlap. */
export const STICK_ZONES = Object.freeze([
  { name: 'rocker', x: -640, y: -360, width: 380, height: 340 },
  { name: 'moveShotBtn', x: 360, y: -310, width: 220, height: 220 },
  { name: 'miaoBtn', x: 235, y: -90, width: 100, height: 100 },
]);

/** The HUD groups' places: each group node sits at its corner or edge, children laid out from it. */
export const GROUP_AT = Object.freeze({
  leftTop_UI: { x: -640, y: 360 },
  leftBottom_UI: { x: -640, y: -360 },
  rightMid_UI: { x: 640, y: 0 },
  mid_UI: { x: 0, y: 0 },
  bottom_UI: { x: 0, y: -360 },
  bottom_UI_1: { x: 0, y: -360 },
});

/** What each HUD builder gets: the page's script, its root, the world layer and the groups. */
export interface GamePageHud {
  readonly page: GamePage;
  /** The page root: nodes that must stay when the groups hide (the zoom-in button) go here. */
  readonly root: Node;
  /** The layer drawn by the raid camera (map, avatar, bullets). */
  readonly world: Node;
  readonly leftTop_UI: Node;
  readonly leftBottom_UI: Node;
  readonly rightMid_UI: Node;
  readonly mid_UI: Node;
  /** Shown for the dog only. */
  readonly bottom_UI: Node;
  /** Shown for the mecha only. */
  readonly bottom_UI_1: Node;
}
