export { Base } from './Base';
export type { BaseInputProps, BaseTextAreaProps } from './BaseInputs';
export type { BaseMenuProps, BaseSelectProps, SelectOption } from './BaseChoices';
export type { BaseCourseNameProps } from './CourseName';
export type { BaseCityProps } from './City';
export { SEARCH_WAIT_MS } from './CourseName';
export { BaseUserContext, BaseUserProvider, useBaseUser, type BaseUser } from './userContext';
// The frame that Input.Search and the form fields draw with.
export { FieldCaption, FieldFrame, fieldStyles, type FieldFrameProps } from './FieldFrame';
export { fieldA11yLabel } from './BaseInputs';
export { Suggestions, type SuggestionsProps } from './Suggestions';
export {
  CITY_PAGE_LIMIT,
  SEARCH_FAILURE_MESSAGE,
  citySearchPath,
  golfCourseSearchPath,
  searchCities,
  searchFailureMessage,
  searchGolfCourses,
  stateAbvOf,
  useLatestRequest,
  type CityRecord,
  type GolfCourseRecord,
  type LatestRequest,
} from './courseSearch';
