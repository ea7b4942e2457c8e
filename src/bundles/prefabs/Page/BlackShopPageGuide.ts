import { GUN_SKIN_FRAMES } from '../../../art/gunPictures';
import { HERO_OUTFIT_FRAMES } from '../../../art/heroFigure';
import { GUIDE_POINTER_FRAME } from '../../../art/hubPictures';
import { buttonFrame, panelFrame } from '../../../art/shapes';
import { glowFrame } from '../../../art/shopPictures';
import type { BlackShopPage } from '../../../game/pages/BlackShopPage';
import type { Node } from '../../../platform/engine/core/Node';
import { TouchBlocker } from '../../../platform/engine/input/TouchBlocker';
import { Animation } from '../../../platform/engine/ui/Animation';
import { Color } from '../../../platform/engine/ui/Color';
import { button, child, label, sprite } from './StartPageWidgets';

/** A spot on the page: centre and size. */
export interface Spot {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a scene's note sits, from the spot's centre, and the side the pointer comes from. */
interface Pointing {
  readonly note: { readonly dx: number; readonly dy: number };
  readonly from?: 'above' | 'below' | 'left';
}

/** The pointer's place beside a spot, its turn (it is drawn pointing down) and its bob. */
function fingerPose(at: Spot, from: 'above' | 'below' | 'left') {
  if (from === 'below')
    return { x: at.x, y: at.y - at.height / 2 - 58, angle: 180, prop: 'y' as const, dir: 1 };
  if (from === 'left') return { x: at.x - at.width / 2 - 58, y: at.y, angle: 90, prop: 'x' as const, dir: 1 };
  return { x: at.x, y: at.y + at.height / 2 + 58, angle: 0, prop: 'y' as const, dir: -1 };
}

/** A pointer bobbing towards a spot, and a note near it. */
function pointAt(scene: Node, at: Spot, text: string, how: Pointing): void {
  const pose = fingerPose(at, how.from ?? 'above');
  const finger = child(scene, 'finger', pose.x, pose.y, 80, 110);
  sprite(finger, GUIDE_POINTER_FRAME);
  finger.angle = pose.angle;
  const bob = finger.addComponent(Animation);
  const rest = pose[pose.prop];
  bob.addClip({
    name: 'point',
    duration: 0.8,
    wrap: 'loop',
    tracks: [
      {
        path: '',
        property: pose.prop,
        keys: [
          { t: 0, value: rest, easing: 'sineInOut' },
          { t: 0.4, value: rest + pose.dir * 16, easing: 'sineInOut' },
          { t: 0.8, value: rest },
        ],
      },
    ],
  });
  bob.defaultClip = 'point';
  bob.playOnLoad = true;
  const box = child(scene, 'note', at.x + how.note.dx, at.y + how.note.dy, 340, 64);
  sprite(box, panelFrame(340, 64, Color.rgba(20, 26, 38, 235), Color.fromHex('#ffe066'), 16));
  label(child(box, 'text'), text, 24, '#ffe066');
}

/**
 * The starter-kit guide over the shop. It takes every touch but its own targets, so the
 * first-run player goes through the kit, the received goods and back home in that order:
 * scene 1 rings the kit's tile, scene 2 is the guide's own buy button, scene 3 points at the
 * guide's close button.
 */
export function buildShopGuide(
  parent: Node,
  page: BlackShopPage,
  spots: { kit: Spot; buy: Spot; close: Spot },
): Node {
  const panel = child(parent, 'GuidePanel_1', 0, 0, 1280, 720);
  panel.addComponent(TouchBlocker);
  page.GuidePanel_1 = panel;

  const s1 = child(panel, 'guide_Sce_1');
  const ring = child(s1, 'giftBag', spots.kit.x, spots.kit.y, spots.kit.width + 16, spots.kit.height + 16);
  sprite(ring, glowFrame(spots.kit.width + 16, spots.kit.height + 16));
  button(ring, page, 'onClickGiftBag');
  pointAt(s1, spots.kit, '新手福利：点击开局套装', { note: { dx: -360, dy: 0 }, from: 'left' });
  page.guide_Sce_1 = s1;

  const s2 = child(panel, 'guide_Sce_2');
  const buy = child(s2, 'guideBuyBtn', spots.buy.x, spots.buy.y, spots.buy.width, spots.buy.height);
  sprite(buy, buttonFrame(spots.buy.width, spots.buy.height, Color.fromHex('#f0a12b')));
  label(child(buy, 'text'), '1000000', 30, '#ffffff', 3);
  sprite(
    child(buy, 'ring', 0, 0, spots.buy.width + 16, spots.buy.height + 16),
    glowFrame(spots.buy.width + 16, spots.buy.height + 16),
  );
  button(buy, page, 'buyGiftBag');
  pointAt(s2, spots.buy, '购买套装，马上穿上', { note: { dx: 330, dy: 0 } });
  page.guide_Sce_2 = s2;

  const s3 = child(panel, 'guide_Sce_3');
  pointAt(s3, spots.close, '套装已穿戴，返回主页', { note: { dx: -260, dy: -90 }, from: 'below' });
  page.guide_Sce_3 = s3;

  const close = child(
    panel,
    'closePageGuideBtn',
    spots.close.x,
    spots.close.y,
    spots.close.width,
    spots.close.height,
  );
  sprite(close, glowFrame(spots.close.width, spots.close.height));
  label(child(close, 'text'), '返回', 26, '#ffe066');
  button(close, page, 'onCloseShopPage');
  page.closePageGuideBtn = close;
  panel.active = false;
  return panel;
}

/** The first-run note: the two trial skins that come with the kit. */
export function buildTryNode(parent: Node, page: BlackShopPage, x: number, y: number): Node {
  const note = child(parent, 'tryNode', x, y, 640, 52);
  sprite(note, panelFrame(640, 52, Color.rgba(20, 26, 38, 230), Color.fromHex('#f06bb0'), 20));
  label(child(note, 'outfitText', -175, 0), '开局福利：试用“小肥龙皮肤”+', 20, '#ffd1ea');
  const outfit = child(note, 'outfitPic', -20, 2, 48, 50);
  sprite(outfit, HERO_OUTFIT_FRAMES[0]!);
  label(child(note, 'gunText', 100, 0), '+“GROZA皮肤”+', 20, '#ffd1ea');
  sprite(child(note, 'gunSkinPic', 240, 0, 110, 42), GUN_SKIN_FRAMES[1]!);
  note.active = false;
  page.tryNode = note;
  return note;
}
