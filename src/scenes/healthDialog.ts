import { iconFrame } from '../art/icons';
import { buttonFrame, panelFrame, solidFrame } from '../art/shapes';
import { child, label, sprite } from '../bundles/prefabs/Page/StartPageWidgets';
import { ToggleLabel, ysxyBtn } from '../game/AdAbout/Script/adAbout/consentWidgets';
import type { health } from '../game/AdAbout/Script/adAbout/health';
import { POLICY_DATES } from '../game/AdAbout/Script/adAbout/privacyPolicyText';
import type { Node } from '../platform/engine/core/Node';
import { TouchBlocker } from '../platform/engine/input/TouchBlocker';
import { Button, Transition } from '../platform/engine/ui/Button';
import { Color } from '../platform/engine/ui/Color';
import { HorizontalAlign } from '../platform/engine/ui/Label';
import { RichText } from '../platform/engine/ui/RichText';
import { ScrollView } from '../platform/engine/ui/ScrollView';
import { Toggle } from '../platform/engine/ui/Toggle';

const SCREEN = { width: 1280, height: 720 };
const DIALOG = { width: 1000, height: 600 };
const TEXT_VIEW = { width: 920, height: 300 };

/** A button face with its caption that presses in while held; its handler is bound by the scene's code. */
function dialogButton(parent: Node, name: string, x: number, text: string, colour: string): Node {
  const b = child(parent, name, x, -246, 220, 64);
  sprite(b, buttonFrame(220, 64, Color.fromHex(colour)));
  label(child(b, 'label'), text, 28);
  Object.assign(b.addComponent(Button), { transition: Transition.SCALE, zoomScale: 0.94 });
  return b;
}

/** The policy text in a scroll view; the text is filled in by the scene's code. */
function policyView(dia: Node): RichText {
  const sc = child(dia, 'sc', 0, 48, TEXT_VIEW.width, TEXT_VIEW.height);
  sprite(
    sc,
    panelFrame(TEXT_VIEW.width, TEXT_VIEW.height, Color.rgba(8, 12, 18, 140), Color.fromHex('#3a4658'), 8),
  );
  const scroll = sc.addComponent(ScrollView);
  const text = child(sc, 'text', 0, TEXT_VIEW.height / 2 - 14);
  text.setAnchor(0.5, 1);
  const rich = text.addComponent(RichText);
  rich.fontSize = 22;
  rich.lineHeight = 32;
  rich.maxWidth = TEXT_VIEW.width - 24;
  rich.horizontalAlign = HorizontalAlign.LEFT;
  rich.string = '隐私政策';
  scroll.content = text;
  return rich;
}

/** The read-and-agree toggle: a box with its tick, and the words beside it, which tick it too. */
function readToggle(dia: Node): Toggle {
  const row = child(dia, 'readRow', -150, -176);
  const box = child(row, 'readToggle', 0, 0, 40, 40);
  sprite(box, panelFrame(40, 40, Color.fromHex('#f4f6fa'), Color.fromHex('#5b6b82'), 6));
  const mark = child(box, 'checkmark', 0, 0, 34, 34);
  sprite(mark, iconFrame('check-mark', 34), '#2f9e44');
  const toggle = box.addComponent(Toggle);
  toggle.checkMark = mark;
  const words = child(row, 'ToggleLabel', 170, 0, 270, 40);
  label(words, '我已阅读并同意隐私政策', 24, '#e8edf5', 0);
  words.addComponent(ToggleLabel).toggle = toggle;
  return toggle;
}

/**
 * The consent layer: a dim background that takes every touch, and the dialog with the title, the
 * dates, the policy text, the link to the full policy, the read toggle and the two answers.
 */
export function buildConsentLayer(canvas: Node, owner: health): void {
  const layer = child(canvas, 'yszcNode', 0, 0, SCREEN.width, SCREEN.height);
  layer.zIndex = 10;
  const bg = child(layer, 'bgYSZC', 0, 0, SCREEN.width, SCREEN.height);
  sprite(bg, solidFrame(SCREEN.width, SCREEN.height)).color = Color.rgba(0, 0, 0, 170);
  bg.addComponent(TouchBlocker);

  const dia = child(layer, 'yszcDia', 0, 0, DIALOG.width, DIALOG.height);
  sprite(
    dia,
    panelFrame(DIALOG.width, DIALOG.height, Color.fromHex('#1f2733'), Color.fromHex('#8aa0c8'), 22),
  );
  dia.addComponent(TouchBlocker);
  label(child(dia, 'title', 0, 262), '隐私政策', 38, '#ffd23f');
  label(child(dia, 'dates', 0, 222), POLICY_DATES, 18, '#b8c2d0', 0);
  const rich = policyView(dia);

  const link = child(dia, 'ysxy', 0, -128, 200, 36);
  label(link, '《隐私政策》', 24, '#6cb8ff', 0);
  link.addComponent(ysxyBtn).owner = owner;

  const toggle = readToggle(dia);
  const no = dialogButton(dia, 'btnNo', -170, '不同意', '#5b6b82');
  const yes = dialogButton(dia, 'btnYes', 170, '同意', '#2f9e44');

  Object.assign(owner, {
    yszcNode: layer,
    bgYSZC: bg,
    yszcDia: dia,
    btnYes: yes,
    btnNo: no,
    yszcRichText: rich,
    readToggle: toggle,
  });
}
