export { states, findStateById, findStateByName } from './states';
export type { UsState } from './states';
export { preferences, primaryPurpose, MusicGenre, interests } from './tags';
export { golfCourseData } from './golfCourses';
export type { GolfCourseWaypoint } from './golfCourses';
