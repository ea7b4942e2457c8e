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

/** A pointer bobbing above a spot, and a note beside it. */
function pointAt(scene: Node, at: Spot, note: string, noteDx = 0): void {
  const finger = child(scene, 'finger', at.x, at.y + at.height / 2 + 62, 80, 110);
  sprite(finger, GUIDE_POINTER_FRAME);
  const bob = finger.addComponent(Animation);
  const y = finger.y;
  bob.addClip({
    name: 'point',
    duration: 0.8,
    wrap: 'loop',
    tracks: [
      {
        path: '',
        property: 'y',
        keys: [
          { t: 0, value: y, easing: 'sineInOut' },
          { t: 0.4, value: y - 16, easing: 'sineInOut' },
          { t: 0.8, value: y },
        ],
      },
    ],
  });
  bob.defaultClip = 'point';
  bob.playOnLoad = true;
  const box = child(scene, 'note', at.x + noteDx, at.y + at.height / 2 + 150, 340, 64);
  sprite(box, panelFrame(340, 64, Color.rgba(20, 26, 38, 235), Color.fromHex('#ffe066'), 16));
  label(child(box, 'text'), note, 24, '#ffe066');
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
  pointAt(s1, spots.kit, '新手福利：点击开局套装', 60);
  page.guide_Sce_1 = s1;

  const s2 = child(panel, 'guide_Sce_2');
  const buy = child(s2, 'guideBuyBtn', spots.buy.x, spots.buy.y, spots.buy.width, spots.buy.height);
  sprite(buy, buttonFrame(spots.buy.width, spots.buy.height, Color.fromHex('#f0a12b')));
  label(child(buy, 'text'), '1000000', 30, '#ffffff', 3);
  sprite(child(buy, 'ring'), glowFrame(spots.buy.width + 16, spots.buy.height + 16));
  buy.getChildByName('ring')!.setContentSize(spots.buy.width + 16, spots.buy.height + 16);
  button(buy, page, 'buyGiftBag');
  pointAt(s2, spots.buy, '购买套装，马上穿上', 80);
  page.guide_Sce_2 = s2;

  const s3 = child(panel, 'guide_Sce_3');
  pointAt(s3, { ...spots.close, y: spots.close.y - 250 }, '套装已穿戴，返回主页', -150);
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
