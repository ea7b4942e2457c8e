/*
 * Checks the raid page prefab in two ways: its script's references lead to the right nodes, and
 * its HUD leaves the touch areas of the sticks free. Each test builds its own stage and page. The
 * second test walks the whole node tree, turns each drawn node into a screen rect and compares it
 * with STICK_ZONES, collecting the overlaps so that one failure lists them all.
 */
import { describe, expect, it } from 'vitest';
import { GamePagePrefab } from '../../../src/bundles/prefabs/Page/GamePage';
import { STICK_ZONES } from '../../../src/bundles/prefabs/Page/GamePageLayout';
import { GamePage } from '../../../src/game/pages/GamePage';
import { instantiate } from '../../../src/platform/engine/assets/Prefab';
import { Component } from '../../../src/platform/engine/core/Component';
import type { Node } from '../../../src/platform/engine/core/Node';
import { createTestStage } from '../../../src/platform/engine/testing';
import { Button } from '../../../src/platform/engine/ui/Button';
import { Camera } from '../../../src/platform/engine/ui/Camera';
import { Sprite } from '../../../src/platform/engine/ui/Sprite';

/** Every editor-set property of the page that the prefab must fill, node or component on a node of that name. */
const NAMED = [
  'maps',
  'roleParent',
  'specialObstacle',
  'leftTop_UI',
  'leftBottom_UI',
  'rightMid_UI',
  'mid_UI',
  'bottom_UI',
  'bottom_UI_1',
  'rocker',
  'moveShotBtn',
  'miaoBtn',
  'closeZoomBtn',
  'defeatEnemyNum',
  'allValNum',
  'playerLev',
  'playerName',
  'exitBtn',
  'bagBtn',
  'explain',
  'closeExplainBtn',
  'shuoming',
  'transScene',
  'mapName',
  'weaponSpr_Z',
  'weaponSpr_F',
  'ownBullet_Z',
  'ownBullet_F',
  'select_Z',
  'select_F',
  'bulletBtn',
  'showBullet',
  'closeShowBullet',
  'remainBulletLab',
  'sight',
  'allBulletParent',
  'damageValParent',
  'playerBlood_1',
  'playerBlood_2',
  'playerBlood_3',
  'openBoxBtn',
  'openBoxUI',
  'cancelOpenBtn',
  'openPro',
  'openBoxTime',
  'boxGoodsPanel',
  'closeGoodsBoxBtn',
  'boxName',
  'wuBg_1',
  'wuBg_2',
  'wuBg_3',
  'goodItemsParent',
  'planeTips',
  'littleMapBtn',
  'touchMoveBtn',
  'medicineBtn',
  'closeMedicineBtn',
  'medicPanel',
  'mediConent',
  'addGunBtn',
  'addGunTime',
  'addBagBtn',
  'addBagTime',
  'gf',
  'gfBtn',
] as const;

function build(): { root: Node; page: GamePage } {
  createTestStage();
  const root = instantiate(GamePagePrefab);
  return { root, page: root.getComponent(GamePage)! };
}

/** A node's rect on screen (the HUD is drawn without the camera, with no turns). */
function screenRect(n: Node) {
  // Both corners go through toWorld, so the offsets and scales of the node and its parents are
  // included. Two opposite corners are enough only as long as nothing is rotated.
  const r = n.getRect();
  const a = n.toWorld({ x: r.x, y: r.y });
  const b = n.toWorld({ x: r.x + r.width, y: r.y + r.height });
  // A mirrored node (negative scale) swaps its corners, so min and max put them back in order for
  // the overlap test.
  return { x0: Math.min(a.x, b.x), y0: Math.min(a.y, b.y), x1: Math.max(a.x, b.x), y1: Math.max(a.y, b.y) };
}

describe('the raid page prefab', () => {
  it('fills every property the page reads with the node of its name', () => {
    const { page } = build();
    const fields = page as unknown as Record<string, Node | Component | null>;
    for (const name of NAMED) {
      const v = fields[name];
      // A field may hold a node or a component, and for a component its node is compared. An unset
      // field ends as undefined below and fails under its own name.
      const node = v instanceof Component ? v.node : v;
      expect(node?.name, name).toBe(name);
    }
    expect(page.mapPrefabs.map((p) => p.path)).toEqual(['maps/map_1', 'maps/map_2', 'maps/map_3']);
    expect(page.specialObstacle!.children.map((c) => c.name)).toEqual(['map_1', 'map_2', 'map_3']);
    expect([page.playerPrefab?.path, page.meChaRolePrefab?.path]).toEqual([
      'roles/player',
      'roles/meChaRole',
    ]);
    // The camera draws the world layer only, so the HUD stays put.
    expect(page.playerCamera!.node.getComponent(Camera)!.targets.map((t) => t.name)).toEqual(['world']);
  });

  it('keeps every picture and button of the HUD off the three sticks, panels shown later included', () => {
    const { root, page } = build();
    // The sticks naturally lie in their own zones, so they and everything below them are left out.
    const own = new Set([page.rocker, page.moveShotBtn, page.miaoBtn]);
    // Layers that cover the screen on purpose: the world, the drag surface while zoomed out, the entry's cover.
    const skip = new Set([page.maps!.parent, page.touchMoveBtn, page.transScene, page.gf]);
    const offenders: string[] = [];
    const visit = (n: Node) => {
      // Returning here also skips the children, so nothing under these nodes is checked.
      if (skip.has(n) || own.has(n)) return;
      // Plain container nodes draw nothing and take no touch, so they may span a zone; their
      // children are still visited. The active flag is not looked at, which is how panels hidden
      // at the start get checked as well.
      const drawn = n.getComponent(Sprite) ?? n.getComponent(Button);
      if (drawn && n.width > 0 && n.height > 0) {
        const r = screenRect(n);
        // Strict comparisons let edges touch: with a zone from x 100 to 300, a picture starting at
        // 300 passes, while one starting at 299 is reported if it also overlaps in y.
        for (const z of STICK_ZONES)
          if (r.x0 < z.x + z.width && r.x1 > z.x && r.y0 < z.y + z.height && r.y1 > z.y)
            offenders.push(`${n.path} over ${z.name}`);
      }
      for (const c of n.children) visit(c);
    };
    visit(root);
    expect(offenders).toEqual([]);
  });
});
