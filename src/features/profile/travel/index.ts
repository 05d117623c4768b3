// Travel mode: the record and course-search slices, their watchers, hooks and the form's rules (the banner and
// the form itself are in components/Travel, so the store never loads them).
export { TravelsAction, GoflCourseAction } from './actions';
export {
  clearGoflCourseRequest,
  clearTravelsData,
  getGoflCourseRequest,
  getTravelsRequest,
  updateTravelsRequest,
} from './actions';
export { travelsReducer, goflCourseReducer, travelsInitialState, goflCourseInitialState } from './reducers';
export { watchTravelRecord, watchGeGoflCourse, useTravelsSagas } from './sagas';
export { getTravels, updateTravels, getGoflCourse } from './services';
export type { AnswerBody as TravelAnswerBody, GoflCoursePage } from './services';
export { useTravels, useGoflCourse, DEFAULT_TRAVEL } from './hooks';
export type { TravelsView, GoflCourseView } from './hooks';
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
