import { instantiate, Prefab } from '../../platform/engine/assets/Prefab';
import { Node } from '../../platform/engine/core/Node';
import { onTestReset } from '../../platform/engine/core/registry';
import { currentEngine } from '../../platform/engine/loop/current';
import { type Tween, tween } from '../../platform/engine/time/Tween';
import { Label } from '../../platform/engine/ui/Label';
import { AssetManager } from '../Manager/AssetManager';

/** Above every page (z 5) and dialog (z 10) on the canvas. */
export const TIPS_Z = 100;
export const TIPS_LAYER_NAME = 'TipsLayer';

/** Where the newest toast sits, and how far each older one is pushed up. */
const BASE_Y = 120;
const SPACING = 64;
/**
 * Toasts on screen at once. More wait their turn, and each one waiting hurries the oldest shown
 * one on its way, once that one has been readable for a while.
 */
const MAX_SHOWN = 4;
/** Seconds. */
const FADE_IN = 0.15;
const STAY = 1.6;
/** The least a hurried toast stays fully shown. */
const MIN_READ = 0.6;
const FADE_OUT = 0.3;
const SHIFT = 0.12;
/** The background is this much wider than its text. */
const PADDING = 60;
const MIN_WIDTH = 200;

interface Toast {
  readonly node: Node;
  /** Engine time it appeared, seconds. */
  readonly bornAt: number;
  slot: number;
  life: Tween | null;
  /** Fading out; its place is free for the next one. */
  leaving: boolean;
  /** Told to leave early for a waiting toast. */
  hurried: boolean;
}

let layer: Node | null = null;
let view: Prefab | null = null;
let viewFailed = false;
/** Texts sent before the view loaded. */
const waiting: string[] = [];
/** Texts sent while the screen held as many toasts as it shows. */
const queued: string[] = [];
const shown: Toast[] = [];

/**
 * Short messages over whatever is on screen: every refusal and gain is told this way. A toast
 * has no touch listener, so touches go through it to the page below. Toasts sent in quick
 * succession stack upwards, a few at a time; the rest wait their turn, so every one is seen. One
 * sent before the view has loaded waits for it.
 */
export class TipUtils {
  private constructor() {}

  /** Puts the toast layer on the canvas and loads the "tips" view. */
  static onInit(): void {
    if (!layer?.isValid) {
      const canvas = currentEngine().find('Canvas');
      if (!canvas) throw new Error('toasts need the scene canvas, and the scene has none');
      layer = new Node(TIPS_LAYER_NAME);
      layer.zIndex = TIPS_Z;
      canvas.addChild(layer);
    }
    if (view) return;
    viewFailed = false;
    AssetManager.load(
      AssetManager.BundleName.PREFABS,
      'tips',
      Prefab,
      null,
      (prefab) => {
        view = prefab;
        for (const text of waiting.splice(0)) request(text);
      },
      () => {
        viewFailed = true;
        for (const text of waiting.splice(0)) tellConsole(text);
      },
    );
  }

  /** Shows the text as a toast; returns at once. */
  static showTextTips(text: string): void {
    if (view && layer?.isValid) request(text);
    else if (viewFailed) tellConsole(text);
    else waiting.push(text);
  }
}

// Without its view a toast can still be read in the console, rather than vanish.
function tellConsole(text: string): void {
  console.warn(`[tips] ${text}`);
}

function request(text: string): void {
  // A toast whose node went with its scene is no longer on screen.
  for (let i = shown.length - 1; i >= 0; i--) if (!shown[i]!.node.isValid) shown.splice(i, 1);
  if (queued.length === 0 && staying() < MAX_SHOWN) show(text);
  else {
    queued.push(text);
    hurry();
  }
}

const staying = () => shown.filter((t) => !t.leaving).length;

function show(text: string): void {
  const node = instantiate(view!);
  const label = node.getChildByName('label')?.getComponent(Label);
  if (label) {
    label.string = text;
    node.width = Math.max(MIN_WIDTH, label.node.width + PADDING);
  }
  for (const older of shown) moveTo(older, older.slot + 1);
  const toast: Toast = { node, bornAt: now(), slot: 0, life: null, leaving: false, hurried: false };
  shown.push(toast);
  node.opacity = 0;
  node.setPosition(0, BASE_Y);
  layer!.addChild(node);
  toast.life = tween(node)
    .to(FADE_IN, { opacity: 255 })
    .delay(STAY)
    .call(() => beginLeaving(toast))
    .to(FADE_OUT, { opacity: 0 })
    .call(() => remove(toast))
    .start();
}

const now = () => currentEngine().time;

/** Tells as many of the oldest shown toasts to leave early as there are toasts waiting. */
function hurry(): void {
  let owed = queued.length - shown.filter((t) => t.hurried && !t.leaving).length;
  for (const toast of shown) {
    if (owed <= 0) return;
    if (toast.leaving || toast.hurried) continue;
    hurryAway(toast);
    owed--;
  }
}

// It finishes coming in if it had not, stays readable for MIN_READ, then goes.
function hurryAway(toast: Toast): void {
  toast.hurried = true;
  const age = now() - toast.bornAt;
  const fadeLeft = Math.max(0, FADE_IN - age);
  const stayLeft = Math.max(0, Math.min(FADE_IN + STAY, FADE_IN + MIN_READ) - Math.max(age, FADE_IN));
  toast.life?.stop();
  toast.life = tween(toast.node)
    .to(fadeLeft, { opacity: 255 })
    .delay(stayLeft)
    .call(() => beginLeaving(toast))
    .to(FADE_OUT, { opacity: 0 })
    .call(() => remove(toast))
    .start();
}

function beginLeaving(toast: Toast): void {
  toast.leaving = true;
  while (queued.length > 0 && staying() < MAX_SHOWN) show(queued.shift()!);
  hurry();
}

function moveTo(toast: Toast, slot: number): void {
  toast.slot = slot;
  tween(toast.node)
    .to(SHIFT, { y: BASE_Y + slot * SPACING })
    .start();
}

function remove(toast: Toast): void {
  const i = shown.indexOf(toast);
  if (i >= 0) shown.splice(i, 1);
  toast.node.destroy();
}

onTestReset(() => {
  layer = null;
  view = null;
  viewFailed = false;
  waiting.length = 0;
  queued.length = 0;
  shown.length = 0;
});
