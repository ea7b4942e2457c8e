import { Container, Graphics, Text, TextStyle } from 'pixi.js';
import type { Node } from '../../core/Node';
import { HorizontalAlign, type Label, Overflow, VerticalAlign } from '../../ui/Label';
import { LabelOutline } from '../../ui/LabelOutline';
import { pixiRect } from '../axis';
import type { ContentKind, ContentView, RenderContext } from '../ContentView';
import { FONT_STACK } from './fonts';
import { rgb } from './tint';

const H_ANCHOR = { [HorizontalAlign.LEFT]: 0, [HorizontalAlign.CENTER]: 0.5, [HorizontalAlign.RIGHT]: 1 };
const V_ANCHOR = { [VerticalAlign.TOP]: 0, [VerticalAlign.CENTER]: 0.5, [VerticalAlign.BOTTOM]: 1 };
const H_ALIGN = {
  [HorizontalAlign.LEFT]: 'left',
  [HorizontalAlign.CENTER]: 'center',
  [HorizontalAlign.RIGHT]: 'right',
} as const;

/**
 * A label as PixiJS text. The lines are the model's own, placed in the node's rect by the
 * alignment. Wrapped lines were broken with this font's own widths, so they are drawn as they
 * are; an unwrapped line, sized by the shared estimate, that runs wider in the real font is
 * scaled down to stay inside the rect. CLAMP cuts at the rect's edges.
 */
class LabelView implements ContentView {
  readonly display = new Container({ label: 'label' });
  private readonly text = new Text({ text: '', style: new TextStyle({ fontFamily: FONT_STACK }) });
  private clip: Graphics | null = null;

  constructor(
    private readonly label: Label,
    private readonly node: Node,
    private readonly ctx: RenderContext,
  ) {
    this.display.addChild(this.text);
  }

  update(): boolean {
    const { label, node, text } = this;
    const layout = label.layout;
    const outline = node.getComponent(LabelOutline);
    const style = text.style;
    style.fontSize = layout.fontSize;
    style.lineHeight = layout.lineHeight;
    style.fill = rgb(label.color);
    style.align = H_ALIGN[label.horizontalAlign];
    style.stroke =
      outline?.enabled && outline.width > 0
        ? { color: rgb(outline.color), width: outline.width * 2, join: 'round' }
        : { width: 0 };
    text.resolution = this.ctx.textResolution();
    text.text = layout.lines.join('\n');
    text.alpha = label.color.a / 255;

    const r = pixiRect(node);
    const ax = H_ANCHOR[label.horizontalAlign];
    const ay = V_ANCHOR[label.verticalAlign];
    text.anchor.set(ax, ay);
    text.scale.set(1);
    const clamp = label.overflow === Overflow.CLAMP;
    const wrapped =
      label.overflow === Overflow.RESIZE_HEIGHT || (label.wrap && label.overflow !== Overflow.NONE);
    if (!clamp && !wrapped && r.width > 0 && text.width > r.width) text.scale.set(r.width / text.width);
    text.position.set(r.x + ax * r.width, r.y + ay * r.height);
    this.updateClip(clamp, r);
    return false;
  }

  private updateClip(on: boolean, r: { x: number; y: number; width: number; height: number }): void {
    if (!on) {
      if (this.clip) {
        this.display.mask = null;
        this.clip.destroy();
        this.clip = null;
      }
      return;
    }
    if (!this.clip) {
      this.clip = new Graphics();
      this.display.addChild(this.clip);
      this.display.mask = this.clip;
    }
    this.clip.clear().rect(r.x, r.y, r.width, r.height).fill(0xffffff);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

export function labelKind(cls: typeof Label): ContentKind<Label> {
  return { component: cls, create: (comp, node, ctx) => new LabelView(comp, node, ctx) };
}
