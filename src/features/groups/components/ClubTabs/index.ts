export { GroupProfile, PROFILE_FIELDS, type GroupProfileSceneProps } from './GroupProfileScene';
export { GroupTeeTime, CLUB_TEE_TIMES_PAGE_SIZE, type GroupTeeTimeSceneProps } from './GroupTeeTimeScene';
export { orderTeeTimes, teeTimeClass } from './teeTimeOrder';
