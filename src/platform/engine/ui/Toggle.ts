import type { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { Button } from './Button';
import { ToggleGroup } from './ToggleGroup';

/**
 * A button with a checked state. A click flips it and emits `toggle` (toggle) on its node; setting
 * `isChecked` by code emits nothing. The check mark is shown exactly while checked.
 */
export class Toggle extends Button {
  private _checked = false;
  private _checkMark: Node | null = null;
  private _group: ToggleGroup | null = null;

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this.setChecked(v);
  }

  get checkMark(): Node | null {
    return this._checkMark;
  }
  set checkMark(n: Node | null) {
    this._checkMark = n;
    this.syncMark();
  }

  /** The group this toggle belongs to: the one set here, or else one on its parent. */
  get toggleGroup(): ToggleGroup | null {
    return this._group ?? this._node?.parent?.getComponent(ToggleGroup) ?? null;
  }
  set toggleGroup(g: ToggleGroup | null) {
    this._group?.leave(this);
    this._group = g;
    g?.join(this);
  }

  override onLoad(): void {
    this.syncMark();
  }

  // A group given by hand may outlive the toggle; it must not keep the toggle's destroyed node.
  override onDestroy(): void {
    this._group?.leave(this);
  }

  protected override onClick(e: EventTouch): void {
    const group = this.toggleGroup;
    if (this._checked && group && !group.allowSwitchOff) return;
    this.setChecked(!this._checked);
    this.node.emit('toggle', this);
    super.onClick(e);
  }

  private setChecked(v: boolean): void {
    if (v === this._checked) return;
    this._checked = v;
    this.syncMark();
    if (v) this.toggleGroup?.checked(this);
  }

  private syncMark(): void {
    if (this._checkMark?.isValid) this._checkMark.active = this._checked;
  }
}
