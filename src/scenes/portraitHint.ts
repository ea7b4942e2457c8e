import { iconFrame } from '../art/icons';
import { panelFrame } from '../art/shapes';
import { PortraitHint } from '../game/Common/PortraitHint';
import { Node } from '../platform/engine/core/Node';
import { TouchBlocker } from '../platform/engine/input/TouchBlocker';
import { Color } from '../platform/engine/ui/Color';
import { Label } from '../platform/engine/ui/Label';
import { LabelOutline } from '../platform/engine/ui/LabelOutline';
import { Sprite } from '../platform/engine/ui/Sprite';

const SCREEN = { width: 1280, height: 720 };
export const PORTRAIT_HINT_NAME = 'PortraitHint';
/** Over the ad layer and the platform's tips, which share the persistent layer. */
const PORTRAIT_HINT_Z = 1000;

/**
 * The turn-your-phone hint, for the persistent layer (over every scene, page, dialog and tip).
 * Upright, the whole design area is a band a few centimetres high, so the text is drawn large.
 * It takes the touches meant for the hidden page while it shows.
 */
export function buildPortraitHint(): Node {
  const root = new Node(PORTRAIT_HINT_NAME);
  root.zIndex = PORTRAIT_HINT_Z;
  const hint = new Node('hint');
  hint.setContentSize(SCREEN.width, SCREEN.height);
  const back = Color.rgba(12, 16, 24, 240);
  hint.addComponent(Sprite).spriteFrame = panelFrame(SCREEN.width, SCREEN.height, back, back, 0);
  hint.addComponent(TouchBlocker);

  const phone = new Node('phone');
  phone.setContentSize(260, 260);
  phone.setPosition(0, 120);
  phone.angle = -90;
  const pic = phone.addComponent(Sprite);
  pic.spriteFrame = iconFrame('smartphone', 260);
  pic.color = Color.fromHex('#ffd23f');
  hint.addChild(phone);

  const text = new Node('text');
  text.y = -170;
  const label = text.addComponent(Label);
  label.fontSize = 120;
  label.color = Color.WHITE;
  label.string = '请将手机横屏';
  Object.assign(text.addComponent(LabelOutline), { color: Color.BLACK, width: 4 });
  hint.addChild(text);

  hint.active = false;
  root.addChild(hint);
  root.addComponent(PortraitHint).hint = hint;
  return root;
}
