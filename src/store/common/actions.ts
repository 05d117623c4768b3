import type { AppAction } from '../types';

/** Actions shared by the whole app; every type begins "@common/". */
export enum CommonAction {
  SET_STATUS_REQUEST = '@common/set-status/REQUEST',
  SET_USER_REQUEST = '@common/set-user/REQUEST',
  SET_ADDRESS_REQUEST = '@common/set-address/REQUEST',
  SET_LOCATION_REQUEST = '@common/set-location/REQUEST',
  SET_ROUTE_REQUEST = '@common/set-route/REQUEST',
  GET_USER_REQUEST = '@common/get-user/REQUEST',
  GET_USER_SUCCESS = '@common/get-user/SUCCESS',
  GET_USER_FAILURE = '@common/get-user/FAILURE',
  SHOW_ALERT_REQUEST = '@common/show-alert/REQUEST',
  HIDE_ALERT_REQUEST = '@common/hide-alert/REQUEST',
  SHOW_LOADING_REQUEST = '@common/show-loading/REQUEST',
  HIDE_LOADING_REQUEST = '@common/hide-loading/REQUEST',
  DESTROY_LOADING_REQUEST = '@common/destroy-loading/REQUEST',
  LOGOUT_REQUEST = '@common/logout/REQUEST',
  LOGOUT_SUCCESS = '@common/logout/SUCCESS',
  LOGOUT_FAILURE = '@common/logout/FAILURE',
  DESTROY_APP_REQUEST = '@common/destroy-app/REQUEST',
}

/** Fields of the global alert; `actions` is handed to the alert unchanged. */
export interface AlertPayload {
  title?: string;
  message?: string;
  action?: string;
  actions?: unknown;
  error?: unknown;
  [field: string]: unknown;
}

export interface StatusPayload {
  action: string;
  loading?: boolean;
  loaded?: boolean;
}

export interface LocationRecord {
  lat: string;
  lng: string;
}

export const showAlert = (payload: AlertPayload): AppAction<AlertPayload> => ({
  type: CommonAction.SHOW_ALERT_REQUEST,
  payload,
});
export const hideAlert = (): AppAction => ({ type: CommonAction.HIDE_ALERT_REQUEST });
export const showLoading = (): AppAction => ({ type: CommonAction.SHOW_LOADING_REQUEST });
export const hideLoading = (): AppAction => ({ type: CommonAction.HIDE_LOADING_REQUEST });
