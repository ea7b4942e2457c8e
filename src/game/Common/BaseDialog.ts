import { Component } from '../../platform/engine/core/Component';
import type { Node } from '../../platform/engine/core/Node';
import type { Tween } from '../../platform/engine/time/Tween';
import { ActionSystem } from '../Utils/ActionSystem';

/** How a dialog's body enters when the dialog is shown. */
export const DialogAnimation = Object.freeze({
  NONE: 0,
  SCALE_TO: 1,
  MOVE_TO: 2,
  FADE_TO: 3,
} as const);
export type DialogAnimation = (typeof DialogAnimation)[keyof typeof DialogAnimation];

/** Seconds every entrance takes. */
const ENTRANCE = 0.3;
/** A body that moves in starts one screen height below its place. */
const MOVE_FROM_BELOW = 720;

interface RestPose {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  readonly opacity: number;
}

/**
 * Base of the three dialogs. A dialog is registered once at boot and then attached and detached
 * by the page manager; every attachment runs its enable hook, which plays the entrance. Dialogs
 * call `super.onLoad()` and `super.onEnable()` first in their own hooks.
 */
export class BaseDialog extends Component {
  /** The editor's tooltip for `animationState`. */
  static readonly animationStateTooltip =
    '动画类型\nNONE:无效果\nSCALE_TO:缩放\nMOVE_TO:移动\nFADE_TO:渐显\n';

  /** Meant to stop touches behind the dialog; the dialog root's touch blocker does that instead. */
  blockEventNode: Node | null = null;
  /** The dialog body that the entrance acts on. */
  animationNode: Node | null = null;
  animationState: DialogAnimation = DialogAnimation.SCALE_TO;

  private rest: RestPose | null = null;
  private entrance: Tween | null = null;

  override onLoad(): void {}

  override onEnable(): void {
    this.animationIn();
  }

  override onDisable(): void {}

  setAnimationState(state: DialogAnimation): void {
    this.animationState = state;
  }

  getAnimationState(): DialogAnimation {
    return this.animationState;
  }

  /**
   * Plays the entrance of `animationState` on the body. Each ends on the body's own pose as the
   * prefab set it, so the dialog is whole and usable afterwards whichever kind ran before.
   */
  animationIn(): void {
    const body = this.animationNode;
    if (!body?.isValid) return;
    // A dialog hidden mid-entrance would resume that entrance alongside the new one.
    this.entrance?.stop();
    this.entrance = null;
    this.rest ??= { x: body.x, y: body.y, scale: body.scale, opacity: body.opacity };
    const rest = this.rest;
    body.setPosition(rest.x, rest.y);
    body.scale = rest.scale;
    body.opacity = rest.opacity;
    switch (this.animationState) {
      case DialogAnimation.SCALE_TO:
        this.entrance = ActionSystem.scaleSimper(body, ENTRANCE, 0, rest.scale, 0);
        break;
      case DialogAnimation.MOVE_TO:
        this.entrance = ActionSystem.move_Simper(
          body,
          ENTRANCE,
          { x: rest.x, y: rest.y - MOVE_FROM_BELOW },
          { x: rest.x, y: rest.y },
          0,
        );
        break;
      case DialogAnimation.FADE_TO:
        this.entrance = ActionSystem.fadeOut(body, ENTRANCE, 0, rest.opacity, 0);
        break;
      default:
        break;
    }
  }
}
