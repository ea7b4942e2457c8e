import { InputSystem } from '../input/InputSystem';
import { PhysicsSystem } from '../physics/PhysicsSystem';
import { TweenSystem } from '../time/TweenSystem';
import { AnimationSystem } from '../ui/AnimationSystem';
import { LayoutSystem } from '../ui/LayoutSystem';
import type { Engine } from './Engine';

/**
 * Adds the engine's standard systems (input, physics, tweens, animation, layout, …) to a new
 * engine. Both the browser engine and the headless test engine are built through this, so they
 * never differ in what runs in a frame. Each system adds one line here.
 */
export function installStandardSystems(engine: Engine): void {
  engine.addSystem(new InputSystem(engine));
  engine.addSystem(new PhysicsSystem(engine));
  engine.addSystem(new TweenSystem(engine));
  engine.addSystem(new AnimationSystem(engine));
  engine.addSystem(new LayoutSystem());
}
