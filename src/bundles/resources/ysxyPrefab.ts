/*
 * Builds the privacy-policy panel in code and registers it as a prefab, passing the builder
 * function and not a finished node. The tree grows from the outside in: a full-screen
 * touch-blocking layer, the box, the clipped scroll area, then the button. The ysxy_game component
 * comes last and is handed the button node and the body label, its only links to the tree made
 * here.
 */
import { buttonFrame, panelFrame, solidFrame } from '../../art/shapes';
import { POLICY_DATES } from '../../game/AdAbout/Script/adAbout/privacyPolicyText';
import { ysxy_game } from '../../game/AdAbout/Script/adAbout/ysxy_game';
import { definePrefab } from '../../platform/engine/assets/Prefab';
import { Node } from '../../platform/engine/core/Node';
import { TouchBlocker } from '../../platform/engine/input/TouchBlocker';
import { Button, Transition } from '../../platform/engine/ui/Button';
import { Color } from '../../platform/engine/ui/Color';
import { HorizontalAlign, Label, Overflow, VerticalAlign } from '../../platform/engine/ui/Label';
import { Mask } from '../../platform/engine/ui/Mask';
import { ScrollView } from '../../platform/engine/ui/ScrollView';
import { Sprite } from '../../platform/engine/ui/Sprite';
import { child } from '../prefabs/Page/StartPageWidgets';

const SCREEN = { width: 1280, height: 720 };
/** The box as drawn for a portrait view 720 wide; the panel lays itself out for landscape. */
const BOX = { width: 680, height: 660 };
const VIEW = { width: 620, height: 430 };

/**
 * Puts the label at x = 0, so it sits on the parent's vertical centre line; only the height is
 * chosen by the caller.
 */
function text(parent: Node, name: string, value: string, size: number, y: number, colour = '#ffffff'): Label {
  const l = child(parent, name, 0, y).addComponent(Label);
  l.fontSize = size;
  l.color = Color.fromHex(colour);
  l.string = value;
  return l;
}

/**
 * The privacy-policy panel: a dim layer that takes every touch, and the box "ysxyDia" with the
 * title, the dates, the scrolling text "sc/mask/text" and "确定".
 */
function build(): Node {
  const root = new Node('ysxy_game');
  root.setContentSize(SCREEN.width, SCREEN.height);
  const dim = root.addComponent(Sprite);
  dim.spriteFrame = solidFrame(SCREEN.width, SCREEN.height);
  dim.color = Color.rgba(0, 0, 0, 160);
  root.addComponent(TouchBlocker);

  const dia = child(root, 'ysxyDia', 0, 0, BOX.width, BOX.height);
  dia.addComponent(Sprite).spriteFrame = panelFrame(
    1200,
    600,
    Color.fromHex('#1f2733'),
    Color.fromHex('#8aa0c8'),
    22,
  );
  text(dia, 'title', '隐私协议', 34, 290, '#ffd23f');
  text(dia, 'dates', POLICY_DATES, 16, 252, '#b8c2d0');

  const sc = child(dia, 'sc', 0, 10, VIEW.width, VIEW.height);
  const scroll = sc.addComponent(ScrollView);
  const mask = child(sc, 'mask', 0, 0, VIEW.width, VIEW.height);
  mask.addComponent(Mask);
  // The anchor at the top centre and y = 430 / 2 = 215 pin the text's upper edge to the top of the
  // mask. The height starts at 0 and grows downwards with the text, because the label resizes its
  // node; a centred anchor would push the first lines out of view.
  const body = child(mask, 'text', 0, VIEW.height / 2, VIEW.width - 20, 0);
  body.setAnchor(0.5, 1);
  const label = body.addComponent(Label);
  label.overflow = Overflow.RESIZE_HEIGHT;
  label.horizontalAlign = HorizontalAlign.LEFT;
  label.verticalAlign = VerticalAlign.TOP;
  label.fontSize = 22;
  label.lineHeight = 1.5 * 22;
  label.string = '隐私协议';
  scroll.content = body;

  const read = child(dia, 'btnRead', 0, -280, 200, 60);
  read.addComponent(Sprite).spriteFrame = buttonFrame(200, 60, Color.fromHex('#2f9e44'));
  text(read, 'label', '确定', 28, 0);
  Object.assign(read.addComponent(Button), { transition: Transition.SCALE, zoomScale: 0.94 });

  // Added once the button and the label exist, since both references are set here. The click
  // behaviour is not wired in this builder.
  const panel = root.addComponent(ysxy_game);
  panel.btn_read = read;
  panel.ysxyLabel = label;
  return root;
}

export const ysxy_gamePrefab = definePrefab('ZqPrefabs/ad/ysxy_game', build);
