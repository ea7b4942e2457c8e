import { Assets } from '../assets/Assets';
import { domImageLoader, type ImageLoader, StandInImages } from '../assets/images';
import type { AudioEngine } from '../audio/AudioEngine';
import { AudioService } from '../audio/AudioService';
import { RecordingAudio } from '../audio/RecordingAudio';
import { InputSystem } from '../input/InputSystem';
import { HostBridge } from '../net/HostBridge';
import { type FetchFn, Http } from '../net/Http';
import { PhysicsSystem } from '../physics/PhysicsSystem';
import { View } from '../scene/View';
import { TweenSystem } from '../time/TweenSystem';
import { AnimationSystem } from '../ui/AnimationSystem';
import { LayoutSystem } from '../ui/LayoutSystem';
import { AsyncWork } from './AsyncWork';
import type { Engine } from './Engine';

/** Services that differ between the browser and Node; each has a default for its side. */
export interface StandardSystemOptions {
  /** Default: globalThis.fetch. */
  fetch?: FetchFn;
  /** Default: the browser's Image headed, the scripted stand-in headless. */
  imageLoader?: ImageLoader;
  /** Default: the recording backend (silent), which is what Node tests use. */
  audio?: AudioEngine;
}

/**
 * Adds the engine's standard systems (input, physics, tweens, animation, layout, …) to a new
 * engine. Both the browser engine and the headless test engine are built through this, so they
 * never differ in what runs in a frame. Each system adds one line here.
 */
export function installStandardSystems(engine: Engine, opts: StandardSystemOptions = {}): void {
  engine.addSystem(new InputSystem(engine));
  engine.addSystem(new PhysicsSystem(engine));
  engine.addSystem(new TweenSystem(engine));
  engine.addSystem(new AnimationSystem(engine));
  engine.addSystem(new LayoutSystem());
  engine.addSystem(new AsyncWork());
  engine.addSystem(
    new Assets(engine, opts.imageLoader ?? (engine.headless ? new StandInImages() : domImageLoader)),
  );
  engine.addSystem(new AudioService(opts.audio ?? engine.addSystem(new RecordingAudio(engine))));
  engine.addSystem(new Http(engine, opts.fetch));
  engine.addSystem(new HostBridge(engine));
  engine.addSystem(new View());
}
