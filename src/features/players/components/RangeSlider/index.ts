export { DISTANCE_PAIRS, LAST_DISTANCE_STEP, distancePairOfStep, distanceStepOf } from './distance';
export type { DistancePair } from './distance';
export { RangeSlider } from './RangeSlider';
export type { RangeSliderProps } from './RangeSlider';
export { SliderContainer, releaseKeys } from './SliderContainer';
export type { SliderContainerProps, SliderEntry, SliderHeld, SliderUpdate } from './SliderContainer';
