/*
 * Builds the node tree shown at the end of a raid: a dimmed full-screen root, one panel and two
 * forms on it, for a win and for a loss. What differs between the outcomes hangs under its form,
 * so switching a form switches its emblem, title and buttons together. The hero, the name, the
 * figures and the shop button hang on the panel itself and serve both. Click handlers are bound by
 * method name, and the nodes the script updates are handed over in one step at the end.
 */
import { HERO_BODY_FRAME, HERO_FIGURE_SIZE } from '../../../art/heroFigure';
import { DEFEAT_EMBLEM, EMBLEM_SIZE, VICTORY_EMBLEM } from '../../../art/resultPictures';
import { buttonFrame, panelFrame } from '../../../art/shapes';
import { PAGE_PREFAB_DIR, UIManager } from '../../../game/Manager/UIManager';
import { ResultPage } from '../../../game/pages/ResultPage';
import { definePrefab } from '../../../platform/engine/assets/Prefab';
import { Node } from '../../../platform/engine/core/Node';
import { TouchBlocker } from '../../../platform/engine/input/TouchBlocker';
import { Color } from '../../../platform/engine/ui/Color';
import { button, child, label, sprite } from './StartPageWidgets';

const SCREEN = { width: 1280, height: 720 };
const PANEL = { width: 760, height: 500 };
const BUTTON = { width: 200, height: 64 };

/**
 * Only draws the button; the caller binds the click, since the handler differs from button to
 * button.
 */
function actionButton(parent: Node, name: string, x: number, y: number, text: string, color: string): Node {
  const b = child(parent, name, x, y, BUTTON.width, BUTTON.height);
  sprite(b, buttonFrame(BUTTON.width, BUTTON.height, Color.fromHex(color)));
  label(child(b, 'text'), text, 28);
  return b;
}

/** One of the two forms: its emblem and its title over the shared figures. */
function form(panel: Node, name: string, emblem: typeof VICTORY_EMBLEM, title: string, color: string): Node {
  // Same size and centre as the panel, so positions inside a form read as panel positions.
  const f = child(panel, name, 0, 0, PANEL.width, PANEL.height);
  sprite(child(f, 'emblem', -250, 110, EMBLEM_SIZE, EMBLEM_SIZE), emblem);
  label(child(f, 'title', 60, 190), title, 56, color, 4);
  return f;
}

function build(): Node {
  const root = new Node(UIManager.pageName.ResultPage);
  root.setContentSize(SCREEN.width, SCREEN.height);
  // An alpha of 170 out of 255 leaves about a third of what lies behind visible.
  sprite(
    root,
    panelFrame(SCREEN.width, SCREEN.height, Color.rgba(0, 0, 0, 170), Color.rgba(0, 0, 0, 170), 0),
  );
  root.addComponent(TouchBlocker);
  const page = root.addComponent(ResultPage);

  const panel = child(root, 'UIPanel', 0, 0, PANEL.width, PANEL.height);
  sprite(panel, panelFrame(PANEL.width, PANEL.height));
  // Both forms cover the same area, so they overlap whenever both are active.
  const win = form(panel, 'suc_UI', VICTORY_EMBLEM, '胜利', '#ffd54f');
  const lose = form(panel, 'failed_UI', DEFEAT_EMBLEM, '失败', '#ef5350');

  // One factor for both sides keeps the figure's proportions: 360 by 380 becomes about 151 by 160.
  const dog = child(panel, 'hero', -250, -90, HERO_FIGURE_SIZE.width * 0.42, HERO_FIGURE_SIZE.height * 0.42);
  sprite(dog, HERO_BODY_FRAME);
  const name = label(child(panel, 'playerName', -250, -200), '', 28, '#ffffff');

  // The figures: placing, then kills of the total.
  label(child(panel, 'rankCaption', -10, 90), '排名', 30, '#b0bec5');
  const rank = label(child(panel, 'rankLab', 130, 90), '', 44, '#ffd54f', 3);
  label(child(panel, 'killCaption', -10, 20), '击败', 30, '#b0bec5');
  const kills = label(child(panel, 'defeatLab', 90, 20), '0', 40, '#ffffff', 3);
  // The slash belongs to this label's text, so kills and total read together as "0/0".
  const total = label(child(panel, 'allRoles', 160, 20), '/0', 32, '#b0bec5');
  label(child(panel, 'enemyCaption', 250, 20), '敌人', 30, '#b0bec5');
  // The placing once more, large, across the top of the screen.
  const rankBig = label(child(root, 'rankLab_M', 0, 300), '', 40, '#ffffff', 3);

  // Each form has its own return button at the same spot, and both call the same handler.
  const home = actionButton(win, 'goStartPageBtn', 20, -150, '返回大厅', '#3b82f6');
  button(home, page, 'onExitGame');
  const back = actionButton(lose, 'returnStartPageBtn', 20, -150, '返回大厅', '#3b82f6');
  button(back, page, 'onExitGame');
  // Sits under the losing form, so it is hidden along with it after a win.
  const revive = actionButton(lose, 'resurgenceBtn', 150, -60, '看视频复活', '#22a06b');
  button(revive, page, 'onResurPlayer');
  // Spans x 150 to 350, clear of the return button, which ends at 120.
  const shop = actionButton(panel, 'goShopPageBtn', 250, -150, '前往黑市', '#e08a1e');
  button(shop, page, 'onGoBlackShop');

  // The keys must match the script's property names exactly; Object.assign lets a misspelt one
  // compile.
  Object.assign(page, {
    UIPanel: panel,
    playerName: name,
    suc_UI: win,
    failed_UI: lose,
    resurgenceBtn: revive,
    defeatLab: kills,
    allRoles: total,
    rankLab: rank,
    rankLab_M: rankBig,
  });
  return root;
}

/** The result page: "Page/ResultPage" in the "prefabs" bundle. */
export const ResultPagePrefab = definePrefab(PAGE_PREFAB_DIR + UIManager.pageName.ResultPage, build);
