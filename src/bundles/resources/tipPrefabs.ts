import { panelFrame } from '../../art/shapes';
import { TipEffect } from '../../game/AdAbout/Script/adAbout/TipEffect';
import { definePrefab } from '../../platform/engine/assets/Prefab';
import { Node } from '../../platform/engine/core/Node';
import { TouchBlocker } from '../../platform/engine/input/TouchBlocker';
import { Color } from '../../platform/engine/ui/Color';
import { Label } from '../../platform/engine/ui/Label';
import { Sprite } from '../../platform/engine/ui/Sprite';

const SCREEN = { width: 1280, height: 720 };
const PANEL_HEIGHT = 84;

/** The tip: a node "Tips" with its background "bg" and the label "tips", moved by a TipEffect. */
function buildTip(blocking: boolean): Node {
  const root = new Node();
  if (blocking) {
    // Covers the whole screen, faintly dimmed, and swallows every touch while the tip lives.
    root.setContentSize(SCREEN.width, SCREEN.height);
    root.addComponent(Sprite).spriteFrame = panelFrame(
      SCREEN.width,
      SCREEN.height,
      Color.rgba(0, 0, 0, 70),
      Color.rgba(0, 0, 0, 0),
      0,
    );
    root.addComponent(TouchBlocker);
  }
  const tips = new Node('Tips');
  root.addChild(tips);
  const bg = new Node('bg');
  bg.setContentSize(560, PANEL_HEIGHT);
  const frame = bg.addComponent(Sprite);
  frame.spriteFrame = panelFrame(
    560,
    PANEL_HEIGHT,
    Color.rgba(12, 16, 24, 215),
    Color.fromHex('#5b6b82'),
    14,
  );
  tips.addChild(bg);
  const text = new Node('tips');
  const label = text.addComponent(Label);
  label.fontSize = 30;
  label.string = '视频未加载完成，请稍后再试';
  tips.addChild(text);

  const effect = root.addComponent(TipEffect);
  effect.tip_1 = tips;
  effect.tip_2 = text;
  return root;
}

/** The blocking tip. */
export const Tips_BCD = definePrefab('ZqPrefabs/ad/Tips_BCD', () => buildTip(true));

/** The plain tip, which lets touches through. */
export const Tips_CD = definePrefab('ZqPrefabs/ad/Tips_CD', () => buildTip(false));
