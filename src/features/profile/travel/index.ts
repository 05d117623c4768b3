// Travel mode: the record and course-search slices, their watchers, hooks, the header banner and the form.
export { TravelsAction, GoflCourseAction } from './actions';
export {
  clearGoflCourseRequest,
  clearTravelsData,
  getGoflCourseRequest,
  getTravelsRequest,
  updateTravelsRequest,
} from './actions';
export { travelsReducer, goflCourseReducer, travelsInitialState, goflCourseInitialState } from './reducers';
export { watchGetTravels, watchUpdateTravels, watchGeGoflCourse, useTravelsSagas } from './sagas';
export { getTravels, updateTravels, getGoflCourse } from './services';
export type { AnswerBody as TravelAnswerBody, GoflCoursePage } from './services';
export { useTravels, useGoflCourse, DEFAULT_TRAVEL } from './hooks';
export type { TravelsView, GoflCourseView } from './hooks';
export { TravelModeBanner, TRAVEL_BANNER_TEXT } from './TravelModeBanner';
export { ProfileTravel, TRAVEL_TEXT } from './ProfileTravel';
export type { ProfileTravelSceneProps } from './ProfileTravel';
export { INVALID_TRAVEL_MESSAGE } from './travelForm';
export type {
  GolfCourseRecord,
  GoflCourseEntry,
  GoflCourseLoadPayload,
  GoflCourseState,
  TravelFormType,
  TravelRecord,
  TravelsEntry,
  TravelsState,
  TravelUpdateBody,
} from './types';
