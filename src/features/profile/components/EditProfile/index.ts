export { BirthDateField, DOB_PLACEHOLDER } from './BirthDateField';
export { HandicapSlider } from './HandicapSlider';
export type { HandicapSliderProps } from './HandicapSlider';
export { HomeGolfClubField } from './HomeGolfClubField';
export { MaskedField } from './MaskedField';
