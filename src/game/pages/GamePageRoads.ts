import { Platforms_Android } from '../AdAbout/Script/adAbout/Platforms_Android';
import { returnPooledNodes } from '../Data/GamePool';
import { RaidOutcome } from '../Game/RaidOutcome';
import { AudioManager } from '../Manager/AudioManager';
import { UIManager } from '../Manager/UIManager';
import { GameUtils } from '../Utils/GameUtils';
import type { GamePage } from './GamePage';
import { stopEnemyAttacks } from './GamePageBoxes';
import { dogOf } from './GamePageWeapons';
import { meChaOf, restoreZoomOnRevive } from './GamePageZoom';
import { endFirstRaid } from './RaidEnd';

// Every road out of a raid: the exit, death and the result page's two buttons; and the revive
// that turns death back into play.

/** Seconds between death and the result page. */
export const RESULT_DELAY = 0.5;

/**
 * What every road out does: the avatar and the map go (their pooled bullets and numbers back to
 * their pools first), the airdrop's loop stops and the mecha choice ends with the raid.
 */
function tearDown(page: GamePage): void {
  const role = page.roleParent;
  if (role) {
    returnPooledNodes(role);
    role.destroyAllChildren();
  }
  page.playerNode = null;
  const map = page.mapNode;
  if (map) {
    returnPooledNodes(map);
    map.destroy();
  }
  page.mapNode = null;
}

function closeRaid(): void {
  AudioManager.stopOneEffect(AudioManager.audioName.plane);
  GameUtils.isOnMeChaRole = false;
  UIManager.hidePage(UIManager.pageName.GAMEPAGE);
}

/** The exit button: straight home with everything picked up. */
export function onLeaveMapGamePage(page: GamePage): void {
  tearDown(page);
  endFirstRaid();
  closeRaid();
  UIManager.showPage(UIManager.pageName.STARTPAGE);
}

/** The avatar's hit points reached 0: the HUD goes, the enemies stop, the result page follows. */
export function gameOverFailed(page: GamePage): void {
  // A raid already won stays won; the avatar may have recorded the defeat itself.
  RaidOutcome.decide('defeat');
  if (RaidOutcome.current() !== 'defeat' || page.isGameOver) return;
  page.isGameOver = true;
  page.isShowOperateUI(false);
  for (const n of [page.closeZoomBtn, page.exitBtn, page.bagBtn]) if (n) n.active = false;
  // No moving goods to safety while dead.
  UIManager.hideDialog(UIManager.dialogName.BagDialog);
  AudioManager.stopOneEffect(AudioManager.audioName.plane);
  stopEnemyAttacks(page);
  page.scheduleOnce(() => {
    GameUtils.isWinGame = false;
    UIManager.showPage(UIManager.pageName.ResultPage);
  }, RESULT_DELAY);
}

/** After the revive video: back to play with full hit points, as often as the player likes. */
export function resurPlayer(page: GamePage): void {
  RaidOutcome.reset();
  page.isGameOver = false;
  page.isShowOperateUI(true);
  if (page.bagBtn) page.bagBtn.active = true;
  if (page.exitBtn) page.exitBtn.active = page.isInExitZone;
  if (GameUtils.isOnMeChaRole) meChaOf(page)?.resurSelf();
  else dogOf(page)?.resurSelf();
  restoreZoomOnRevive(page);
}

/** The result page's way home; it has settled the backpack and the first raid itself. */
export function leaveGamePage(page: GamePage): void {
  tearDown(page);
  closeRaid();
  UIManager.showPage(UIManager.pageName.STARTPAGE);
}

/** The result page's way to the shop. */
export function leaveGameGoShop(page: GamePage): void {
  tearDown(page);
  closeRaid();
  UIManager.showPage(UIManager.pageName.BlackShopPage);
}

export function tellHostRaidEnded(): void {
  Platforms_Android.getInstance().gameOver();
}
