import { AudioService } from '../audio/AudioService';
import { HowlerAudio } from '../audio/HowlerAudio';
import { InputSystem } from '../input/InputSystem';
import { CLIP_KINDS, CONTENT_KINDS, DECOR_KINDS } from '../render/kinds';
import { standardOverlays } from '../render/overlays';
import { PixiRenderer } from '../render/PixiRenderer';
import { PointerInput } from '../render/PointerInput';
import { shapeRasteriser } from '../render/textures/shapeTexture';
import { View } from '../scene/View';
import { KeyValueStorage } from '../storage/Storage';
import { Engine } from './Engine';
import { installStandardSystems } from './systems';

export interface BrowserEngine {
  readonly engine: Engine;
  readonly renderer: PixiRenderer;
  readonly audio: AudioService;
  readonly howler: HowlerAudio;
  /** Stops the frame loop and tears down the renderer and its listeners. */
  stop(): void;
}

export interface BrowserEngineOptions {
  /** The element the canvas goes into (the page body by default). */
  host?: HTMLElement;
  /** False leaves stepping to the caller (the renderer bench times engine.step itself). */
  autoStart?: boolean;
}

/** Longest step the game ever sees: after a stall the game slows down rather than jumps. */
const MAX_DT = 0.1;

/**
 * The engine as the browser runs it: real clock, localStorage, the standard systems, the PixiJS
 * renderer, howler sound, pointer input on the canvas, the screen behind the engine's view, and
 * a requestAnimationFrame loop. A hidden tab gets no frames, so game time stops with it.
 */
export async function createBrowserEngine(opts: BrowserEngineOptions = {}): Promise<BrowserEngine> {
  // Each start draws its own sequence; only headless engines replay a seed.
  const seed = crypto.getRandomValues(new Uint32Array(1))[0]!;
  const engine = new Engine({ headless: false, storage: KeyValueStorage.forBrowser(), seed });
  engine.install();
  const howler = new HowlerAudio(engine);
  installStandardSystems(engine, { audio: howler });
  const audio = engine.system(AudioService);
  const renderer = await PixiRenderer.create(engine, {
    host: opts.host ?? document.body,
    contentKinds: CONTENT_KINDS,
    clipKinds: CLIP_KINDS,
    decorKinds: DECOR_KINDS,
    shapeRasteriser,
    overlays: standardOverlays,
  });
  engine.addSystem(renderer);
  engine.system(View).setBackend(renderer.fit);
  const pointers = new PointerInput(renderer.canvas, engine.system(InputSystem), () =>
    renderer.canvas.getBoundingClientRect(),
  );

  let last: number | null = null;
  let raf = 0;
  const frame = (now: number) => {
    raf = requestAnimationFrame(frame);
    const dt = last === null ? 0 : Math.min(MAX_DT, Math.max(0, (now - last) / 1000));
    last = now;
    try {
      engine.step(dt);
    } catch (err) {
      engine.reportError(err, 'frame');
    }
  };
  if (opts.autoStart !== false) raf = requestAnimationFrame(frame);
  engine.markReady();

  return {
    engine,
    renderer,
    audio,
    howler,
    stop: () => {
      cancelAnimationFrame(raf);
      pointers.destroy();
      howler.destroy();
      renderer.destroy();
      engine.shutdown();
    },
  };
}
