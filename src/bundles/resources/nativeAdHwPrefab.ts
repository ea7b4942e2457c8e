/*
 * Assembles the native-ad window from fixed positions around the centre of a 960 × 600 box, using
 * small helpers for captions and links. The texts are placeholders and the two ad pictures have no
 * frame yet. No node is assigned to UI_hwNativeAd, so names and nesting are what the parts are
 * found by, and renaming one can break that lookup.
 */
import { iconFrame } from '../../art/icons';
import { buttonFrame, panelFrame, solidFrame } from '../../art/shapes';
import { UI_hwNativeAd } from '../../game/script/SDK/FrameWork/UI/Module/UI_hwNativeAd';
import { definePrefab } from '../../platform/engine/assets/Prefab';
import { Node } from '../../platform/engine/core/Node';
import { TouchBlocker } from '../../platform/engine/input/TouchBlocker';
import { Color } from '../../platform/engine/ui/Color';
import { Label } from '../../platform/engine/ui/Label';
import { Sprite } from '../../platform/engine/ui/Sprite';
import { child } from '../prefabs/Page/StartPageWidgets';

const ROOT = { width: 960, height: 600 };
const PICTURE = { width: 860, height: 300 };

/** The window's close picture. */
export const close_1 = iconFrame('cross-mark', 48);

/**
 * White is the default colour and serves the action button's caption; the other callers pass their
 * own.
 */
function text(
  parent: Node,
  name: string,
  value: string,
  size: number,
  x: number,
  y: number,
  colour = '#ffffff',
): Node {
  const n = child(parent, name, x, y);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.color = Color.fromHex(colour);
  l.string = value;
  return n;
}

/** A link caption that takes taps over its own words. */
function link(parent: Node, name: string, value: string, x: number, y: number): Node {
  const n = text(parent, name, value, 20, x, y, '#6cb8ff');
  // Two characters at size 20 take about 40, so 52 × 32 leaves a small margin. The links stand 120
  // apart, so their tap areas never meet.
  n.setContentSize(52, 32);
  return n;
}

/**
 * The Huawei native-ad window: a dim layer that takes every touch, the box with the ad's title,
 * its picture (the picture's frame is the click area, nothing outside it), its icon, texts, the
 * action button, the app line and the three compliance links.
 */
function build(): Node {
  const root = new Node('NativeAd_hw');
  root.setContentSize(ROOT.width, ROOT.height);
  // At 2560 × 1440 the layer reaches 800 past the box on the left and right and 420 above and
  // below. It is added first so that the box and its buttons lie over it.
  const mask = child(root, 'bgmask', 0, 0, 2 * 1280, 2 * 720);
  const dim = mask.addComponent(Sprite);
  dim.spriteFrame = solidFrame(1280, 720);
  dim.color = Color.rgba(0, 0, 0, 150);
  mask.addComponent(TouchBlocker);
  child(root, 'bg', 0, 0, ROOT.width, ROOT.height).addComponent(Sprite).spriteFrame = panelFrame(
    ROOT.width,
    ROOT.height,
    Color.fromHex('#f4f6fa'),
    Color.fromHex('#8aa0c8'),
    20,
  );
  text(root, 'adflag', '广告', 18, -440, 274, '#8a94a6');
  const close = child(root, 'btn_close', 440, 262, 56, 56);
  close.addComponent(Sprite).spriteFrame = close_1;
  text(root, 'title', '标题', 30, 0, 252, '#1f2733');

  // The frame shows 8 around the picture and spans y from −100 to 216. The close button starts at
  // 234 and the action button ends at −130, so neither overlaps the ad's click area.
  const click = child(root, 'bg_click', 0, 58, PICTURE.width + 16, PICTURE.height + 16);
  click.addComponent(Sprite).spriteFrame = panelFrame(
    PICTURE.width + 16,
    PICTURE.height + 16,
    Color.fromHex('#dfe5ef'),
    Color.fromHex('#b8c2d0'),
    10,
  );
  // Sits inside the click area and moves with it; its sprite is left without a picture here.
  child(click, 'picture_ad', 0, 0, PICTURE.width, PICTURE.height).addComponent(Sprite);

  child(root, 'picture_icon', -400, -160, 72, 72).addComponent(Sprite);
  text(root, 'ad_desc', '描述', 24, -60, -146, '#1f2733');
  text(root, 'adSource', 'source', 18, -60, -180, '#5b6b82');
  const action = child(root, 'btn_clickAd', 340, -162, 200, 64);
  action.addComponent(Sprite).spriteFrame = buttonFrame(200, 64, Color.fromHex('#e5484d'));
  text(action, 'clickBtnTxt', '点击查看', 26, 0, 0);

  text(root, 'appname', '应用名', 18, -200, -232, '#5b6b82');
  text(root, 'company', '公司名', 18, 160, -232, '#5b6b82');
  text(root, 'version', '', 18, 360, -232, '#5b6b82');
  link(root, 'btn_jieshao', '介绍', -120, -270);
  text(root, 'jiange1', '|', 20, -60, -270, '#8a94a6');
  link(root, 'btn_quanxian', '权限', 0, -270);
  text(root, 'jiange2', '|', 20, 60, -270, '#8a94a6');
  link(root, 'btn_yingsi', '隐私', 120, -270);

  // Added last, when the whole tree is in place.
  root.addComponent(UI_hwNativeAd);
  return root;
}

/**
 * This path is also the window's key in the "resources" bundle.
 */
export const NativeAd_hw = definePrefab('SDK/UI/UIPrefab/NativeAd_hw', build);
