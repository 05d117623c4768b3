/** One step of the player-distance slider. */
export interface DistancePair {
  step: number;
  label: string;
  /** Miles. */
  value: number;
}

/** The nine steps of the distance slider and the miles each stands for. */
export const DISTANCE_PAIRS: readonly Readonly<DistancePair>[] = Object.freeze([
  { step: 1, label: '1', value: 1 },
  { step: 2, label: '50', value: 50 },
  { step: 3, label: '100', value: 100 },
  { step: 4, label: '150', value: 150 },
  { step: 5, label: '500', value: 500 },
  { step: 6, label: '1000', value: 1000 },
  { step: 7, label: '1500', value: 1500 },
  { step: 8, label: '3000', value: 3000 },
  { step: 9, label: '15000', value: 15000 },
]);

/** The last step stands for "any distance". */
export const LAST_DISTANCE_STEP = DISTANCE_PAIRS[DISTANCE_PAIRS.length - 1].step;

/** The step whose miles equal `miles`, else the last step. */
export const distanceStepOf = (miles: unknown): number =>
  DISTANCE_PAIRS.find((pair) => pair.value === miles)?.step ?? LAST_DISTANCE_STEP;

export const distancePairOfStep = (step: unknown): Readonly<DistancePair> | undefined =>
  DISTANCE_PAIRS.find((pair) => pair.step === step);
