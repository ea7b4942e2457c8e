import { Component } from '../../platform/engine/core/Component';
import type { Vec2 } from '../../platform/engine/core/math';
import type { Node } from '../../platform/engine/core/Node';
import type { EventTouch } from '../../platform/engine/input/EventTouch';
import { EventType } from '../Common/EventType';
import { DataSave } from '../Data/DataSave';
import { EventManager } from '../Manager/EventManager';
import { GameUtils } from '../Utils/GameUtils';
import { loadStick } from '../Utils/StickTouch';

/** Which event an accepted press sends, by the first row that matches. */
export function fireStickPressEvent(isFirstInGame: boolean): string | null {
  if (GameUtils.isOnMeChaRole) return EventType.PLAYERCLICKSHOT;
  const inHand = GameUtils.currentUseWeaponId;
  if (inHand <= 0) return null;
  if (inHand === GameUtils.weaponId_First) {
    // On the first raid slot 1 fires without ammunition.
    if (isFirstInGame) return EventType.PLAYERCLICKSHOT;
    if (GameUtils.weaBulletNum_First_Reaming > 0) return EventType.PLAYERCLICKSHOT;
    if (GameUtils.weaBulletNum_First_All > 0) return EventType.PLAYERONBULLETGUN;
    return null;
  }
  if (inHand === GameUtils.weaponId_Second) {
    if (GameUtils.weaBulletNum_Second_Reaming > 0) return EventType.PLAYERCLICKSHOT;
    if (GameUtils.weaBulletNum_Second_All > 0) return EventType.PLAYERONBULLETGUN;
  }
  return null;
}

/**
 * The fire stick. A press takes the shot lock, which the dog's reload shares, and asks the raid
 * page to fire, or to reload when the magazine is empty; the knob then turns the avatar and its
 * weapon, held on the rim when the finger goes past it. A press while the lock is taken (a
 * reload is running) does nothing, but every release frees a taken lock and says the firing ended.
 */
export class Roker_Gun extends Component {
  /** The base, this stick's own node: its width sets the radius. */
  moveShotBtn: Node | null = null;
  /** The knob, a child of the base. */
  miao1: Node | null = null;

  isPressed = false;
  startPos: Vec2 = { x: 0, y: 0 };
  radius = 0;
  /** The save record's first-raid flag, read at each accepted press. */
  isFirstInGame = false;

  override onLoad(): void {
    this.moveShotBtn ??= this.node;
    loadStick(this, this.moveShotBtn, this.miao1);
  }

  onTouchStart(e: EventTouch): void {
    if (!GameUtils.isCanShot) return;
    this.isFirstInGame = DataSave.getInstance().getIsFirstInGame();
    GameUtils.isCanShot = false;
    this.isPressed = true;
    if (this.miao1 && this.moveShotBtn) this.miao1.setPosition(e.getLocationIn(this.moveShotBtn));
    const event = fireStickPressEvent(this.isFirstInGame);
    if (event) EventManager.emit(event);
  }

  onTouchMove(e: EventTouch): void {
    const knob = this.miao1;
    if (!this.isPressed || !knob) return;
    const p = e.getLocationIn(this.node);
    const dx = p.x - this.startPos.x;
    const dy = p.y - this.startPos.y;
    const len = Math.hypot(dx, dy);
    if (len <= this.radius) knob.setPosition(p.x, p.y);
    else
      knob.setPosition(
        this.startPos.x + (dx / len) * this.radius,
        this.startPos.y + (dy / len) * this.radius,
      );
  }

  onTouchEnd(): void {
    this.resetPos();
  }

  /** Lets go as a lifted finger would; a taken lock is freed, whoever took it. */
  resetPos(): void {
    this.isPressed = false;
    this.miao1?.setPosition(this.startPos.x, this.startPos.y);
    if (!GameUtils.isCanShot) {
      EventManager.emit(EventType.PLAYERCANCELSHOT);
      GameUtils.isCanShot = true;
    }
  }
}
