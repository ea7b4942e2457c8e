/** Maps progress t in [0, 1] to eased progress; 0 → 0 and 1 → 1. */
export type EasingFn = (t: number) => number;

// The overshoot of the back curves: a scale from 0 to 1 peaks near 1.1.
const BACK = 1.70158;
const ELASTIC_PERIOD = 0.4;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** The In curve of each family; Out and InOut are derived from it. */
const inCurves = {
  sine: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  quad: (t: number) => t * t,
  cubic: (t: number) => t * t * t,
  quart: (t: number) => t * t * t * t,
  quint: (t: number) => t * t * t * t * t,
  expo: (t: number) => (t === 0 ? 0 : 2 ** (10 * (t - 1))),
  circ: (t: number) => 1 - Math.sqrt(1 - t * t),
  back: (t: number) => t * t * ((BACK + 1) * t - BACK),
  elastic: (t: number) => {
    if (t === 0 || t === 1) return t;
    const s = ELASTIC_PERIOD / 4;
    return -(2 ** (10 * (t - 1))) * Math.sin(((t - 1 - s) * 2 * Math.PI) / ELASTIC_PERIOD);
  },
  bounce: (t: number) => 1 - bounceOut(1 - t),
} as const;

type Family = keyof typeof inCurves;
export type EasingName = 'linear' | `${Family}In` | `${Family}Out` | `${Family}InOut`;

function build(): Record<EasingName, EasingFn> {
  const table: Partial<Record<EasingName, EasingFn>> = { linear: (t) => t };
  for (const [family, easeIn] of Object.entries(inCurves) as [Family, EasingFn][]) {
    const easeOut: EasingFn = (t) => 1 - easeIn(1 - t);
    table[`${family}In`] = easeIn;
    table[`${family}Out`] = easeOut;
    table[`${family}InOut`] = (t) => (t < 0.5 ? easeIn(t * 2) / 2 : 0.5 + easeOut(t * 2 - 1) / 2);
  }
  return table as Record<EasingName, EasingFn>;
}

export const easings: Readonly<Record<EasingName, EasingFn>> = Object.freeze(build());

/** A name from the table or a function of its own; an unknown name is a mistake in the caller. */
export function resolveEasing(easing: EasingName | EasingFn | undefined): EasingFn {
  if (easing === undefined) return easings.linear;
  if (typeof easing === 'function') return easing;
  const fn = Object.hasOwn(easings, easing) ? easings[easing] : undefined;
  if (!fn) throw new Error(`unknown easing "${String(easing)}"`);
  return fn;
}
