import { Component } from '../core/Component';
import type { Sprite } from './Sprite';

export const ProgressMode = { HORIZONTAL: 'HORIZONTAL', VERTICAL: 'VERTICAL', FILLED: 'FILLED' } as const;
export type ProgressMode = (typeof ProgressMode)[keyof typeof ProgressMode];

/**
 * Shows a progress 0–1 on a bar sprite: HORIZONTAL and VERTICAL size the bar's node to
 * totalLength × progress, growing from its anchored end (the far end when reversed); FILLED sets
 * the bar's fill range instead (negative when reversed, so it fills the other way).
 */
export class ProgressBar extends Component {
  private _bar: Sprite | null = null;
  private _mode: ProgressMode = ProgressMode.HORIZONTAL;
  private _totalLength = 100;
  private _progress = 1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._bar;
  }
  set barSprite(s: Sprite | null) {
    this._bar = s;
    this.apply();
  }

  get mode(): ProgressMode {
    return this._mode;
  }
  set mode(m: ProgressMode) {
    this._mode = m;
    this.apply();
  }

  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, v);
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isNaN(v) ? 0 : Math.max(0, Math.min(1, v));
    this.apply();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.apply();
  }

  override onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this._bar;
    if (!bar?._node) return;
    const n = bar._node;
    const length = this._totalLength * this._progress;
    const from = this._reverse ? 1 : 0;
    if (this._mode === ProgressMode.HORIZONTAL) {
      n.setAnchor(from, n.anchorY);
      n.setContentSize(length, n.height);
    } else if (this._mode === ProgressMode.VERTICAL) {
      n.setAnchor(n.anchorX, from);
      n.setContentSize(n.width, length);
    } else {
      bar.fillRange = this._reverse ? -this._progress : this._progress;
    }
  }
}
