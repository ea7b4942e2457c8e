import { Component } from '../../platform/engine/core/Component';
import { currentEngine } from '../../platform/engine/loop/current';
import type { Tween } from '../../platform/engine/time/Tween';
import { Label } from '../../platform/engine/ui/Label';
import { poolOf } from '../Data/GamePool';
import { LifePoolData } from '../Data/LifePoolData';
import { ActionSystem } from '../Utils/ActionSystem';

/** What a hit on an invincible avatar shows instead of its value. */
export const INVINCIBLE_TEXT = '无敌';
/** Seconds a number drifts before it goes home. */
export const DRIFT_TIME = 1;

/**
 * A floating damage number: shows a hit's value (or "无敌"), drifts up and to one side for a
 * second and goes back to its pool. The caller has taken it from the pool and placed it.
 */
export class DamageUI extends Component {
  posX_Left = -100;
  posX_Right = 100;
  posY_Up = 140;
  posY_Down = 100;
  posX_Add = 0;
  posY_Add = 0;

  private drift: Tween | null = null;

  initData(value: number, invincible = false): void {
    const label = this.node.getComponent(Label);
    if (label) label.string = invincible ? INVINCIBLE_TEXT : String(value);
    this.judgePosAdd();
    const from = { x: this.node.x, y: this.node.y };
    this.drift?.stop();
    this.drift = ActionSystem.move_Simper(
      this.node,
      DRIFT_TIME,
      from,
      { x: from.x + this.posX_Add, y: from.y + this.posY_Add },
      0,
      () => this.goHome(),
    );
  }

  /** Draws the drift: up by 100 to 140, and up to 100 to the left or right with even odds. */
  judgePosAdd(): void {
    const r = () => currentEngine().random();
    const left = r() >= 0.5;
    const side = r();
    this.posX_Add = left ? side * this.posX_Left : side * this.posX_Right;
    this.posY_Add = r() * (this.posY_Up - this.posY_Down) + this.posY_Down;
  }

  unuse(): void {
    this.drift = null;
  }

  private goHome(): void {
    this.drift = null;
    (poolOf(this.node) ?? LifePoolData.getInstance().damageValPool).put(this.node);
  }
}
