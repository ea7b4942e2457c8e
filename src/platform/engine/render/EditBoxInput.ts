import type { Component } from '../core/Component';
import { Dirty, markDirty } from '../core/dirty';
import { designToClient } from '../input/canvasFit';
import { worldToScreenFor } from '../input/viewTransforms';
import { EditBox, type EditBox as EditBoxModel, InputMode } from '../ui/EditBox';
import type { PixiRenderer, RenderOverlay } from './PixiRenderer';
import { EDIT_PADDING, editFontSize } from './views/EditBoxView';

/**
 * While an edit box is being edited, a real input element lies over its place on screen, so the
 * phone's keyboard, selection and paste all work. What the user types reaches the box as typing
 * (with its length limit and events); a deletion sets the new text and is told as a change too.
 * Return in a single-line box, or leaving the field, ends the editing.
 */
export class EditBoxInput implements RenderOverlay {
  private open: { box: EditBoxModel; el: HTMLInputElement | HTMLTextAreaElement; off: () => void } | null =
    null;

  constructor(private readonly renderer: PixiRenderer) {}

  componentChanged(c: Component, live: boolean): void {
    if (!(c instanceof EditBox) || !c._node) return;
    if (live) c._node.on('editing-began', this.begin, this);
    else {
      c._node.off('editing-began', this.begin, this);
      if (this.open?.box === c) this.close();
    }
  }

  private begin(box: EditBoxModel): void {
    if (this.open?.box === box) return;
    this.close();
    const multi = box.inputMode === InputMode.MULTI_LINE;
    const el = document.createElement(multi ? 'textarea' : 'input');
    el.value = box.string;
    if (box.maxLength >= 0) el.maxLength = box.maxLength;
    el.placeholder = box.placeholder;
    Object.assign(el.style, {
      position: 'absolute',
      margin: '0',
      border: 'none',
      outline: 'none',
      background: 'transparent',
      color: '#ffffff',
      fontFamily:
        '"Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif',
      boxSizing: 'border-box',
      resize: 'none',
    });
    const onInput = () => this.typed(box, el.value);
    const onKey = (e: Event) => {
      if ((e as KeyboardEvent).key === 'Enter' && !multi) {
        e.preventDefault();
        box.typeText('\n');
      }
    };
    const onBlur = () => box.endEditing();
    const onEnded = () => this.close();
    el.addEventListener('input', onInput);
    el.addEventListener('keydown', onKey);
    el.addEventListener('blur', onBlur);
    box.node.on('editing-ended', onEnded, this);
    const off = () => {
      el.removeEventListener('input', onInput);
      el.removeEventListener('keydown', onKey);
      el.removeEventListener('blur', onBlur);
      if (box.node.isValid) box.node.off('editing-ended', onEnded, this);
    };
    this.open = { box, el, off };
    (this.renderer.canvas.parentElement ?? document.body).appendChild(el);
    this.place();
    el.focus();
    markDirty(box.node, Dirty.Content);
  }

  private typed(box: EditBoxModel, value: string): void {
    const old = box.string;
    if (value.startsWith(old)) box.typeText(value.slice(old.length));
    else {
      box.string = value;
      box.node.emit('text-changed', box.string, box);
    }
    // The box may have refused characters past its limit: show what it holds.
    if (this.open?.box === box && this.open.el.value !== box.string) this.open.el.value = box.string;
  }

  private close(): void {
    const o = this.open;
    if (!o) return;
    this.open = null;
    o.off();
    o.el.remove();
    if (o.box.isValid) markDirty(o.box.node, Dirty.Content);
  }

  /** Lays the input over the box's on-screen rect (through its camera, if any). */
  private place(): void {
    const o = this.open;
    if (!o) return;
    const node = o.box.node;
    const r = node.getRect();
    const canvas = this.renderer.canvas.getBoundingClientRect();
    const host = (this.renderer.canvas.parentElement ?? document.body).getBoundingClientRect();
    const pts = [
      [r.x, r.y],
      [r.x + r.width, r.y],
      [r.x, r.y + r.height],
      [r.x + r.width, r.y + r.height],
    ].map(([x, y]) => {
      const s = worldToScreenFor(node, node.toWorld({ x: x!, y: y! }));
      return designToClient(s.x, s.y, canvas);
    });
    const left = Math.min(...pts.map((p) => p.x));
    const top = Math.min(...pts.map((p) => p.y));
    const scale = canvas.width / 1280;
    Object.assign(o.el.style, {
      left: `${left - host.left}px`,
      top: `${top - host.top}px`,
      width: `${Math.max(...pts.map((p) => p.x)) - left}px`,
      height: `${Math.max(...pts.map((p) => p.y)) - top}px`,
      padding: `0 ${EDIT_PADDING * scale}px`,
      fontSize: `${editFontSize(node) * scale}px`,
    });
  }

  /** The input element lies over the canvas; what the canvas shows changes through the box's node. */
  frame(): boolean {
    const o = this.open;
    if (!o) return false;
    if (!o.box.enabledInHierarchy || !o.box.isEditing) this.close();
    else this.place();
    return false;
  }

  destroy(): void {
    this.close();
  }
}
