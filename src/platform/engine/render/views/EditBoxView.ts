import { Container, Graphics, Text, TextStyle } from 'pixi.js';
import type { Node } from '../../core/Node';
import { type EditBox, InputMode } from '../../ui/EditBox';
import { pixiRect } from '../axis';
import type { ContentKind, ContentView, RenderContext } from '../ContentView';
import { FONT_STACK } from './fonts';

const TEXT = 0xffffff;
const PLACEHOLDER = 0x8a8a8a;
/** Space between the box's left edge and its text, design units. */
export const EDIT_PADDING = 8;

/** The edit box's own text size: most of a single line's height, never huge. */
export function editFontSize(node: Node): number {
  return Math.max(8, Math.min(32, node.height * 0.6));
}

/**
 * The text of an edit box over its background: the string, or the placeholder in grey while it
 * is empty, cut to the box. While the box is being edited the browser's input sits over it and
 * draws the text instead, so this one hides.
 */
class EditBoxView implements ContentView {
  readonly display = new Container({ label: 'edit-box' });
  private readonly text = new Text({ text: '', style: new TextStyle({ fontFamily: FONT_STACK }) });
  private readonly clip = new Graphics();

  constructor(
    private readonly box: EditBox,
    private readonly node: Node,
    private readonly ctx: RenderContext,
  ) {
    this.display.addChild(this.text, this.clip);
    this.display.mask = this.clip;
  }

  update(): boolean {
    const { box, node, text } = this;
    const r = pixiRect(node);
    const multi = box.inputMode === InputMode.MULTI_LINE;
    text.style.fontSize = editFontSize(node);
    text.style.fill = box.showsPlaceholder ? PLACEHOLDER : TEXT;
    text.style.wordWrap = multi;
    text.style.wordWrapWidth = Math.max(1, r.width - 2 * EDIT_PADDING);
    text.resolution = this.ctx.textResolution();
    text.text = box.displayText;
    text.renderable = !box.isEditing;
    text.anchor.set(0, multi ? 0 : 0.5);
    text.position.set(r.x + EDIT_PADDING, multi ? r.y + EDIT_PADDING : r.y + r.height / 2);
    this.clip.clear().rect(r.x, r.y, Math.max(0, r.width), Math.max(0, r.height)).fill(0xffffff);
    return false;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

export function editBoxKind(cls: typeof EditBox): ContentKind<EditBox> {
  return { component: cls, create: (comp, node, ctx) => new EditBoxView(comp, node, ctx) };
}
