import { onTestReset } from '../../platform/engine/core/registry';

export type RaidOutcomeKind = 'none' | 'victory' | 'defeat';

let outcome: RaidOutcomeKind = 'none';

/**
 * How the raid under way has ended, if it has. Victory and death can fall within the same moment
 * (the last kill by a bullet still in flight as the dog dies); the first one decided ends the raid
 * and the other is ignored, so the result page always acts on one outcome.
 */
export const RaidOutcome = Object.freeze({
  current(): RaidOutcomeKind {
    return outcome;
  },
  /** Records the outcome if none is recorded yet; true when this call decided it. */
  decide(kind: Exclude<RaidOutcomeKind, 'none'>): boolean {
    if (outcome !== 'none') return false;
    outcome = kind;
    return true;
  },
  /** A new raid, or a revive: nothing is decided. */
  reset(): void {
    outcome = 'none';
  },
});

onTestReset(() => {
  outcome = 'none';
});
