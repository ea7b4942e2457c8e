import { Component } from '../../platform/engine/core/Component';
import { AudioManager } from '../Manager/AudioManager';

/** A placeholder for flying coins; all it has so far is the sound it would make. */
export class CoinFly extends Component {
  /** Plays an effect through the game's sound facade. */
  playSound(name: string): void {
    AudioManager.playEffect_1(name);
  }
}
