import { buildZoomHud } from '../../../src/bundles/prefabs/Page/GamePageHudZoom';
import type { SaveRecord } from '../../../src/game/Data/SaveRecord';
import { TouchMoveMap } from '../../../src/game/Game/TouchMoveMap';
import { EventManager } from '../../../src/game/Manager/EventManager';
import { GamePage } from '../../../src/game/pages/GamePage';
import { GameUtils } from '../../../src/game/Utils/GameUtils';
import { Node } from '../../../src/platform/engine/core/Node';
import { Camera } from '../../../src/platform/engine/ui/Camera';
import { openRaidStage, type RaidStage } from './raidExtrasFixture';

/** The raid page with its set-up left out (it only subscribes): these tests place the avatar and the HUD themselves. */
class BarePage extends GamePage {
  override onLoad(): void {}
  override onEnable(): void {
    for (const [event, handler] of this.subscriptions()) EventManager.on(event, handler, this);
  }
  override onDisable(): void {
    for (const [event, handler] of this.subscriptions()) EventManager.off(event, handler, this);
  }
}

export interface ZoomStage extends RaidStage {
  page: GamePage;
  camera: Camera;
  avatar: Node;
}

/**
 * A raid page in play: the camera on the avatar at (300, 200), the HUD groups shown, the zoom and
 * medicine side of the HUD as the prefab builds it, and the drag surface over the screen.
 */
export async function openZoomStage(stored: Partial<SaveRecord> = {}): Promise<ZoomStage> {
  const stage = await openRaidStage(stored);
  const canvas = stage.engine.find('Canvas')!;
  const root = new Node('GamePage');
  root.setContentSize(1280, 720);
  const page = root.addComponent(BarePage);
  const world = new Node('world');
  const cameraNode = new Node('camera');
  const camera = cameraNode.addComponent(Camera);
  const avatar = new Node('player');
  avatar.setPosition(300, 200);
  world.addChild(avatar);
  root.addChild(world);
  root.addChild(cameraNode);
  camera.targets = [world];
  cameraNode.setPosition(300 - 640, 200 - 360);
  const groups = Object.fromEntries(
    ['leftTop_UI', 'leftBottom_UI', 'rightMid_UI', 'mid_UI', 'bottom_UI', 'bottom_UI_1', 'rocker'].map(
      (n) => {
        const g = new Node(n);
        root.addChild(g);
        return [n, g];
      },
    ),
  );
  groups.leftBottom_UI!.setPosition(-640, -360);
  groups.rightMid_UI!.setPosition(640, 0);
  const drag = new Node('touchMoveBtn');
  drag.setContentSize(1280, 720);
  drag.addComponent(TouchMoveMap).playerCamer = cameraNode;
  drag.active = false;
  root.addChild(drag);
  Object.assign(page, groups, { playerCamera: camera, playerNode: avatar, touchMoveBtn: drag });
  buildZoomHud({
    page,
    root,
    world,
    leftTop_UI: groups.leftTop_UI!,
    leftBottom_UI: groups.leftBottom_UI!,
    rightMid_UI: groups.rightMid_UI!,
    mid_UI: groups.mid_UI!,
    bottom_UI: groups.bottom_UI!,
    bottom_UI_1: groups.bottom_UI_1!,
  });
  canvas.addChild(root);
  GameUtils.isCanGenSuiShu = true;
  GameUtils.isStopGame = false;
  return { ...stage, page, camera, avatar };
}
