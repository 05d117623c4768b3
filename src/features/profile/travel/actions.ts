import type { AppAction } from '@/store/types';

import type { GoflCourseLoadPayload, TravelUpdateBody } from './types';

/** Action types of the travel record. */
export enum TravelsAction {
  GET_TRAVELS_REQUEST = '@travels/get-travels/REQUEST',
  GET_TRAVELS_SUCCESS = '@travels/get-travels/SUCCESS',
  GET_TRAVELS_FAILURE = '@travels/get-travels/FAILURE',
  CLEAR_TRAVELS_DATA = '@travels/clear-travels/CLEAR',
  UPDATE_TRAVELS_REQUEST = '@travels/update-travels/REQUEST',
  UPDATE_TRAVELS_SUCCESS = '@travels/update-travels/SUCCESS',
  UPDATE_TRAVELS_FAILURE = '@travels/update-travels/FAILURE',
}

/** Action types of the travel course search (the server's spelling of "golf course" kept). */
export enum GoflCourseAction {
  GET_GOFL_COURSE_REQUEST = '@profile/get-gofl-cours/REQUEST',
  GET_GOFL_COURSE_SUCCESS = '@profile/get-gofl-cours/SUCCESS',
  GET_GOFL_COURSE_FAILURE = '@profile/get-gofl-cours/FAILURE',
  // Ends in FAILURE on purpose: it carries no error, so the common handling shows nothing for it.
  CLEAR_GOFL_COURSE_REQUEST = '@profile/clear-gofl-cours/FAILURE',
}

export const getTravelsRequest = (): AppAction => ({ type: TravelsAction.GET_TRAVELS_REQUEST });

export const updateTravelsRequest = (payload: TravelUpdateBody): AppAction<TravelUpdateBody> => ({
  type: TravelsAction.UPDATE_TRAVELS_REQUEST,
  payload,
});

export const clearTravelsData = (): AppAction => ({ type: TravelsAction.CLEAR_TRAVELS_DATA });

export const getGoflCourseRequest = (payload: GoflCourseLoadPayload): AppAction<GoflCourseLoadPayload> => ({
  type: GoflCourseAction.GET_GOFL_COURSE_REQUEST,
  payload,
});

export const clearGoflCourseRequest = (): AppAction => ({ type: GoflCourseAction.CLEAR_GOFL_COURSE_REQUEST });
