// The renderer bench page: 1,000 sprites bouncing around the design area, once through our
// engine and renderer, once in plain PixiJS, each frame timed from update to the end of render.
import { Application, Container, Sprite, type Texture } from 'pixi.js';
import { iconFrame } from '../../src/art/icons';
import { Component } from '../../src/platform/engine/core/Component';
import { Node } from '../../src/platform/engine/core/Node';
import { createBrowserEngine } from '../../src/platform/engine/loop/createBrowserEngine';
import { iconTexture } from '../../src/platform/engine/render/textures/iconTexture';
import { Random } from '../../src/platform/engine/time/Random';
import { Color } from '../../src/platform/engine/ui/Color';
import { Sprite as EngineSprite } from '../../src/platform/engine/ui/Sprite';

export interface BenchResult {
  oursMs: number[];
  plainMs: number[];
  backends: string[];
  oursTextures: number;
  sprites: number;
}

declare global {
  interface Window {
    runRenderBench?: (frames: number, warmup: number) => Promise<BenchResult>;
  }
}

const COUNT = 1000;
const DT = 1 / 60;
const ICON = iconFrame('round-star', 32);
const TINTS = ['#f5c542', '#5cb85c', '#3d8bfd', '#e5484d'].map(Color.fromHex);

interface Body {
  x: number;
  y: number;
  vx: number;
  vy: number;
}

function bodies(): Body[] {
  const r = new Random(11);
  return Array.from({ length: COUNT }, () => ({
    x: r.next() * 1200 - 600,
    y: r.next() * 680 - 340,
    vx: (r.next() - 0.5) * 400,
    vy: (r.next() - 0.5) * 400,
  }));
}

/** The same motion on both sides: straight lines, bouncing off the design area's edges. */
function move(b: Body): void {
  b.x += b.vx * DT;
  b.y += b.vy * DT;
  if (b.x < -624 || b.x > 624) b.vx = -b.vx;
  if (b.y < -344 || b.y > 344) b.vy = -b.vy;
}

class Mover extends Component {
  body!: Body;
  override update(): void {
    move(this.body);
    this.node.setPosition(this.body.x, this.body.y);
  }
}

async function ours(host: HTMLElement) {
  const { engine, renderer } = await createBrowserEngine({ host, autoStart: false });
  engine.registerScene('Bench', () => {
    const root = new Node('Bench');
    const canvas = new Node('Canvas');
    canvas.setContentSize(1280, 720);
    root.addChild(canvas);
    for (const [i, b] of bodies().entries()) {
      const n = new Node(`s${i}`);
      n.setContentSize(32, 32);
      n.setPosition(b.x, b.y);
      const s = n.addComponent(EngineSprite);
      s.spriteFrame = ICON;
      s.color = TINTS[i % TINTS.length]!;
      n.addComponent(Mover).body = b;
      canvas.addChild(n);
    }
    return root;
  });
  engine.loadScene('Bench');
  return { frame: () => engine.step(DT), renderer };
}

async function plain(host: HTMLElement) {
  const app = new Application();
  await app.init({
    preference: ['webgl', 'canvas'],
    background: 0x000000,
    antialias: true,
    autoDensity: true,
    autoStart: false,
    sharedTicker: false,
    resolution: 1,
    width: 1280,
    height: 720,
  });
  host.appendChild(app.canvas);
  const texture: Texture = iconTexture(ICON.outline, 32, 32);
  const world = new Container();
  world.position.set(640, 360);
  app.stage.addChild(world);
  const list = bodies().map((b, i) => {
    const s = new Sprite(texture);
    s.anchor.set(0.5);
    s.setSize(32, 32);
    const c = TINTS[i % TINTS.length]!;
    s.tint = (c.r << 16) | (c.g << 8) | c.b;
    s.position.set(b.x, -b.y);
    world.addChild(s);
    return { b, s };
  });
  const frame = () => {
    for (const { b, s } of list) {
      move(b);
      s.position.set(b.x, -b.y);
    }
    app.render();
  };
  return { frame, app };
}

const nextFrame = () => new Promise<void>((ok) => requestAnimationFrame(() => ok()));

// Each timed frame starts on an animation frame, after the browser has presented the last one,
// so the time is the frame's own CPU work and not a wait for a backlog of GPU commands.
async function time(frame: () => void): Promise<number> {
  await nextFrame();
  const t0 = performance.now();
  frame();
  return performance.now() - t0;
}

type Scenes = readonly [Awaited<ReturnType<typeof ours>>, Awaited<ReturnType<typeof plain>>];
let scenes: Promise<Scenes> | null = null;

// Both scenes are built once; each call measures more frames of the same two.
window.runRenderBench = async (frames, warmup) => {
  const host = document.getElementById('game')!;
  scenes ??= (async (): Promise<Scenes> => [await ours(host), await plain(host)])();
  const [a, b] = await scenes;
  for (let i = 0; i < warmup; i++) {
    await time(a.frame);
    await time(b.frame);
  }
  // Frames alternate, so neither side profits from a quieter moment of the machine.
  const oursMs: number[] = [];
  const plainMs: number[] = [];
  for (let i = 0; i < frames; i++) {
    oursMs.push(await time(a.frame));
    plainMs.push(await time(b.frame));
  }
  return {
    oursMs,
    plainMs,
    backends: [a.renderer.backend, b.app.renderer.name],
    oursTextures: a.renderer.stats.texturesCreated,
    sprites: a.renderer.stats.views,
  };
};
