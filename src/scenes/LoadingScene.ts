/*
 * Builds the loading scene's node tree in code and wires it to the `Loading` component. Small
 * helpers make the sprites, outlined labels, bar, dog and failure panel, and return the nodes or
 * components that need wiring. The builder puts the loading visuals under one node and the failure
 * panel beside it on the canvas, then hands the bar, dog, panel and retry button to `Loading`.
 * Nothing here loads anything or moves the dog along the bar.
 */
import { iconFrame } from '../art/icons';
import { barBackFrame, barFrame, buttonFrame, panelFrame } from '../art/shapes';
import { Loading } from '../game/Loading';
import { Node } from '../platform/engine/core/Node';
import { Animation } from '../platform/engine/ui/Animation';
import { Button, Transition } from '../platform/engine/ui/Button';
import { Color } from '../platform/engine/ui/Color';
import { Label } from '../platform/engine/ui/Label';
import { LabelOutline } from '../platform/engine/ui/LabelOutline';
import { ProgressBar, ProgressMode } from '../platform/engine/ui/ProgressBar';
import { Sprite } from '../platform/engine/ui/Sprite';
import type { SpriteFrameLike } from '../platform/engine/ui/SpriteFrame';

export const LOADING_SCENE = 'LoadingScene';

const SCREEN = { width: 1280, height: 720 };
/** The dog runs from one end of the bar to the other: −480 to +480. */
const BAR = { width: 960, height: 24, y: -230 };
const DOG_SIZE = 84;
/** Over pages (z 5) and dialogs (z 10), under toasts. */
const LOAD_FAIL_Z = 20;

const BACKGROUND = Color.fromHex('#1b2430');
const BAR_FILL = Color.fromHex('#f0a12b');
const DOG = Color.fromHex('#f5c542');

/**
 * The sprite is added here, so callers can rely on `getComponent(Sprite)` finding one.
 */
function spriteNode(name: string, width: number, height: number, frame: SpriteFrameLike): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.addComponent(Sprite).spriteFrame = frame;
  return n;
}

function label(name: string, text: string, fontSize: number): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.string = text;
  const o = n.addComponent(LabelOutline);
  o.color = Color.BLACK;
  o.width = 2;
  return n;
}

function progressBar(): { node: Node; bar: ProgressBar } {
  const node = spriteNode('loadProgress', BAR.width, BAR.height, barBackFrame(BAR.width, BAR.height));
  node.y = BAR.y;
  const fill = spriteNode('bar', BAR.width, BAR.height, barFrame(BAR.width, BAR.height, BAR_FILL));
  // −960 / 2 = −480, the left end of the bar, where the dog's run begins as well.
  fill.x = -BAR.width / 2;
  node.addChild(fill);
  const bar = node.addComponent(ProgressBar);
  bar.mode = ProgressMode.HORIZONTAL;
  // The same 960 as the bar's back and the dog's run; all three come from `BAR.width` and must
  // stay equal for the fill to keep level with the dog.
  bar.totalLength = BAR.width;
  bar.barSprite = fill.getComponent(Sprite);
  return { node, bar };
}

/** The dog sits on the bar; its picture bobs and rocks as it runs. */
function runningDog(): Node {
  const dog = new Node('dog');
  dog.setContentSize(DOG_SIZE, DOG_SIZE);
  // −230 + 12 + 42 − 4 = −180: the bar's middle, plus half its height, plus half the dog's, less 4
  // so that the dog overlaps the bar's top edge slightly.
  dog.y = BAR.y + BAR.height / 2 + DOG_SIZE / 2 - 4;
  // The picture is a child so that the clip can move it while the dog node's own position stays
  // free for the run. Its name must stay 'pic', because the clip's tracks find it by that path.
  const pic = spriteNode('pic', DOG_SIZE, DOG_SIZE, iconFrame('sitting-dog', DOG_SIZE));
  pic.getComponent(Sprite)!.color = DOG;
  dog.addChild(pic);
  // Both tracks end at 0.4 s on the value they start with (y 0, angle −6), so the loop repeats
  // without a jump. Halfway, at 0.2 s, the picture is 10 up and tilted to 6.
  const run = dog.addComponent(Animation);
  run.addClip({
    name: 'run',
    duration: 0.4,
    wrap: 'loop',
    tracks: [
      {
        path: 'pic',
        property: 'y',
        keys: [
          { t: 0, value: 0, easing: 'quadOut' },
          { t: 0.2, value: 10, easing: 'quadIn' },
          { t: 0.4, value: 0 },
        ],
      },
      {
        path: 'pic',
        property: 'angle',
        keys: [
          { t: 0, value: -6 },
          { t: 0.2, value: 6 },
          { t: 0.4, value: -6 },
        ],
      },
    ],
  });
  run.defaultClip = 'run';
  run.playOnLoad = true;
  return dog;
}

/**
 * The button gets no click handler here; it is returned beside the panel so that the scene builder
 * can pass it to `Loading`.
 */
function loadFailPanel(): { node: Node; retry: Button } {
  const node = spriteNode('loadFail', 600, 220, panelFrame(600, 220));
  node.zIndex = LOAD_FAIL_Z;
  const text = label('message', '资源加载失败，请检查网络后重试', 30);
  text.y = 40;
  node.addChild(text);
  const retryNode = spriteNode('retry', 200, 70, buttonFrame(200, 70));
  // The panel reaches from −110 to 110, so a button 70 high at −50 covers −85 to −15, clear of
  // both the lower edge and the message at 40.
  retryNode.y = -50;
  retryNode.addChild(label('label', '重试', 32));
  const retry = retryNode.addComponent(Button);
  retry.transition = Transition.SCALE;
  node.addChild(retryNode);
  return { node, retry };
}

/**
 * The game's one working scene: the background, the progress bar and the running dog under the
 * `Loading` component, which boots the game. Pages and dialogs are attached to this canvas later
 * and cover the loading visuals.
 */
export function buildLoadingScene(): Node {
  const root = new Node(LOADING_SCENE);
  const canvas = new Node('Canvas');
  canvas.setContentSize(SCREEN.width, SCREEN.height);
  root.addChild(canvas);

  const loadingNode = new Node('Loading');
  loadingNode.setContentSize(SCREEN.width, SCREEN.height);
  // The background is added first so that the title, bar and dog, its later siblings, are drawn
  // over it.
  loadingNode.addChild(
    spriteNode(
      'bg',
      SCREEN.width,
      SCREEN.height,
      panelFrame(SCREEN.width, SCREEN.height, BACKGROUND, BACKGROUND, 0),
    ),
  );
  const title = label('title', '狗狗突围', 72);
  title.y = 90;
  loadingNode.addChild(title);
  const { node: barNode, bar } = progressBar();
  loadingNode.addChild(barNode);
  const dog = runningDog();
  loadingNode.addChild(dog);
  canvas.addChild(loadingNode);

  const fail = loadFailPanel();
  // Attached to the canvas and not to the loading node, so that its z-index is compared with those
  // of the pages and dialogs. Inside the loading node it would be covered along with the rest of
  // the loading visuals.
  canvas.addChild(fail.node);

  // Added once the nodes it needs exist; its four references are set before the root is returned,
  // so the caller gets a fully wired tree.
  const loading = loadingNode.addComponent(Loading);
  loading.loadProgress = bar;
  loading.dog = dog;
  loading.loadFailPanel = fail.node;
  loading.retryButton = fail.retry;
  return root;
}
