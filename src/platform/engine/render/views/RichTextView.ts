import { Container, Graphics, Text, TextStyle } from 'pixi.js';
import type { Node } from '../../core/Node';
import { HorizontalAlign } from '../../ui/Label';
import type { RichText } from '../../ui/RichText';
import { pixiRect } from '../axis';
import type { ContentKind, ContentView, RenderContext } from '../ContentView';
import { FONT_STACK } from './fonts';
import { rgb } from './tint';

const H_FACTOR = { [HorizontalAlign.LEFT]: 0, [HorizontalAlign.CENTER]: 0.5, [HorizontalAlign.RIGHT]: 1 };

/**
 * Rich text as one PixiJS text per styled run, on the model's lines. Runs sit side by side at
 * their real drawn widths (so a bold run never overlaps its neighbour), each line aligned in the
 * node's rect, bottoms on the line's bottom; if the real widths outgrow the rect the whole block
 * is scaled down to stay inside.
 */
class RichTextView implements ContentView {
  readonly display = new Container({ label: 'rich-text' });
  private readonly block = new Container();

  constructor(
    private readonly rich: RichText,
    private readonly node: Node,
    private readonly ctx: RenderContext,
  ) {
    this.display.addChild(this.block);
  }

  update(): boolean {
    const { rich, node, block } = this;
    for (const c of block.removeChildren()) c.destroy();
    const r = pixiRect(node);
    const lh = rich.lineHeight;
    const resolution = this.ctx.textResolution();
    const placed: Array<{ items: Container[]; width: number }> = [];
    for (const [i, line] of rich.layout.lines.entries()) {
      const items: Container[] = [];
      let x = 0;
      const bottom = (i + 1) * lh;
      for (const p of line.runs) {
        const run = p.run;
        const size = run.size ?? rich.fontSize;
        const t = new Text({
          text: p.text,
          resolution,
          style: new TextStyle({
            fontFamily: FONT_STACK,
            fontSize: size,
            fill: rgb(run.color ?? rich.color),
            fontWeight: run.bold ? 'bold' : 'normal',
            fontStyle: run.italic ? 'italic' : 'normal',
            stroke: run.outline ? { color: rgb(run.outline.color), width: run.outline.width * 2 } : undefined,
          }),
        });
        // Bottom-aligned with the run's own line box, which keeps baselines close across sizes.
        t.anchor.set(0, 1);
        t.position.set(x, bottom - (lh - size * 1.2) / 2);
        items.push(t);
        if (run.underline) {
          const u = new Graphics()
            .rect(x, bottom - (lh - size * 1.2) / 2 - size * 0.12, t.width, Math.max(1, size / 14))
            .fill(rgb(run.color ?? rich.color));
          items.push(u);
        }
        x += t.width;
      }
      placed.push({ items, width: x });
    }
    const widest = Math.max(0, ...placed.map((l) => l.width));
    const scale = r.width > 0 && widest > r.width ? r.width / widest : 1;
    for (const line of placed) {
      const offset = (r.width / scale - line.width) * H_FACTOR[rich.horizontalAlign];
      for (const item of line.items) {
        item.x += offset;
        block.addChild(item);
      }
    }
    block.scale.set(scale);
    block.position.set(r.x, r.y);
    return false;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

export function richTextKind(cls: typeof RichText): ContentKind<RichText> {
  return { component: cls, create: (comp, node, ctx) => new RichTextView(comp, node, ctx) };
}
