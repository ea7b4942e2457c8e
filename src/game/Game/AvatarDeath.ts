import { EventType } from '../Common/EventType';
import { AudioManager } from '../Manager/AudioManager';
import { EventManager } from '../Manager/EventManager';
import { GameUtils } from '../Utils/GameUtils';
import { RaidOutcome } from './RaidOutcome';

/**
 * Whether the avatar's fall loses the raid and so is played out: it records the defeat unless
 * an outcome is recorded already, and once the raid is won nothing can lose it any more.
 */
export function fallLosesRaid(): boolean {
  return RaidOutcome.decide('defeat') || RaidOutcome.current() !== 'victory';
}

/** The raid stops at the avatar's fall: the death sound, everything halted, the game-over screen. */
export function haltRaidAtFall(): void {
  AudioManager.playEffect_1(AudioManager.audioName.dogDie);
  GameUtils.isStopGame = true;
  EventManager.emit(EventType.GAMEOVERSHOWUI);
}
