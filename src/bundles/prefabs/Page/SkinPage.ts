/*
 * Builds the wardrobe page as a node tree and registers it as a prefab. `build` puts the page
 * script on the root first, because the later steps store their nodes in its fields and every
 * button looks up its handler on it. The hero and its equipment controls fill the left half, and a
 * separate builder adds the right-hand panel. What shows afterwards is up to the script, through
 * those stored nodes.
 */
import { HUB_BACKDROP_FRAME } from '../../../art/hubPictures';
import { iconFrame } from '../../../art/icons';
import { buttonFrame, panelFrame } from '../../../art/shapes';
import { CHECK_BOX_FRAME, FIGURE_SPOT_FRAME } from '../../../art/skinPictures';
import { PAGE_PREFAB_DIR, UIManager } from '../../../game/Manager/UIManager';
import { RIGHT_BG_FROM, SkinPage } from '../../../game/pages/SkinPage';
import { definePrefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { TouchBlocker } from '../../../platform/engine/input/TouchBlocker';
import { Color } from '../../../platform/engine/ui/Color';
import { buildHeroFigure } from './HeroFigurePiece';
import { buildRightPanel } from './SkinPagePanel';
import { button, child, label, sprite } from './StartPageWidgets';

const SCREEN = { width: 1280, height: 720 };
/** The hero stands in the left half; its boxes and the take-off button under it. */
const FIGURE_AT = { x: -330, y: 52 };
const CONTROLS_AT = { x: -330, y: -236 };

type Part = 'helmet' | 'cloth' | 'bag';

/** A check box: the square, its tick (hidden until ticked) and its caption; the whole row is the button. */
function checkBox(parent: Node, page: SkinPage, x: number, part: Part, caption: string): Node {
  // Rows are 170 wide and their centres 190 apart, so neighbours stay 20 apart and their touch
  // areas don't overlap.
  const box = child(parent, `${part}Box`, x, 0, 170, 48);
  sprite(child(box, 'square', -62, 0, 36, 36), CHECK_BOX_FRAME);
  const tick = child(box, 'tick', -60, 4, 40, 40);
  sprite(tick, iconFrame('check-mark', 40), '#7cffb2');
  tick.active = false;
  label(child(box, 'caption', 20, 0), caption, 24);
  // `part` travels as the click's data, which is how one handler can tell the boxes apart.
  button(box, page, 'onIsShowEquipment', part);
  return tick;
}

function buildEquipControls(root: Node, page: SkinPage): void {
  // Child positions are relative to this group: the helmet box at -190 lands at x -520 on the
  // page, and moving the group moves all four controls.
  const group = child(root, 'equipConBtns', CONTROLS_AT.x, CONTROLS_AT.y);
  page.equipConBtns = group;
  page.showHelmetDui = checkBox(group, page, -190, 'helmet', '显示头盔');
  page.showClothDui = checkBox(group, page, 0, 'cloth', '显示护甲');
  page.showBagDui = checkBox(group, page, 190, 'bag', '显示背包');
  const off = child(group, 'xieXiaSkinBtn', 0, -70, 240, 56);
  sprite(off, buttonFrame(240, 56, Color.fromHex('#8a5a33')));
  label(child(off, 'text', 0, 1), '点击卸下装扮', 26, '#ffffff', 2);
  // The take-off button shares the check boxes' handler. Its 'skin' is not a `Part`, so the
  // handler has a fourth value to deal with.
  button(off, page, 'onIsShowEquipment', 'skin');
}

function build(): Node {
  const root = new Node(UIManager.pageName.SkinPage);
  root.setContentSize(SCREEN.width, SCREEN.height);
  sprite(root, HUB_BACKDROP_FRAME);
  root.addComponent(TouchBlocker);
  const page = root.addComponent(SkinPage);
  sprite(
    child(root, 'shade', 0, 0, SCREEN.width, SCREEN.height),
    panelFrame(SCREEN.width, SCREEN.height, Color.rgba(6, 8, 14, 120), Color.rgba(0, 0, 0, 0), 0),
  );
  label(child(root, 'title', FIGURE_AT.x, 322), '衣柜', 36, '#ffd23f', 3);
  sprite(child(root, 'spot', FIGURE_AT.x, FIGURE_AT.y - 170, 420, 120), FIGURE_SPOT_FRAME);

  const hero = buildHeroFigure('playerShow');
  hero.root.setPosition(FIGURE_AT.x, FIGURE_AT.y);
  root.addChild(hero.root);
  page.playerShow = hero.root;
  // Copies each hero layer into the page field of the same name, so a layer's key must match the
  // field the script reads.
  Object.assign(page, hero.layers);
  buildEquipControls(root, page);
  buildRightPanel(root, page, RIGHT_BG_FROM);

  const close = child(root, 'closePageBtn', -596, 318, 60, 60);
  sprite(close, iconFrame('cross-mark', 52), '#ff6b6b');
  button(close, page, 'onClosePage');
  // Starts hidden though already wired; it can be pressed only after something activates it.
  close.active = false;
  page.closePageBtn = close;
  return root;
}

/** The wardrobe: "Page/SkinPage" in the "prefabs" bundle. */
export const SkinPagePrefab = definePrefab(PAGE_PREFAB_DIR + UIManager.pageName.SkinPage, build);
