import { create, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { showToast } from '@/core/toast';
import { CommonErrorMessage } from '@/constants';

import { holdEarlyAnswer, takeEarlyAnswer } from './early';
import { mapFailure, REQUEST_TIMEOUT_MS } from './failure';
import { repeatQuery, type QuerySerializer } from './query';
import { currentSession, guardSession, sessionOfHeaders, type SessionStamp } from './session';

export interface ApiRequestConfig extends Omit<AxiosRequestConfig, 'paramsSerializer'>, SessionStamp {
  /** The caller's own query serialiser, replacing the repeated-key default for this call. */
  paramsSerializer?: QuerySerializer | AxiosRequestConfig['paramsSerializer'];
}

const showErrorToast = () => {
  showToast({ type: 'error', text2: CommonErrorMessage.Unknown });
};

// The session a request belongs to is the one its headers were read in (a sign-out may come in between).
const stamped = (config?: ApiRequestConfig): AxiosRequestConfig =>
  ({
    ...config,
    session: config?.session ?? sessionOfHeaders(config?.headers) ?? currentSession(),
  }) as AxiosRequestConfig;

/** The service road: one client, 60 s time-out, failures mapped to records the failure actions carry. */
export class ApiHelper {
  private static instance: ApiHelper | undefined;

  static shared(): ApiHelper {
    if (!ApiHelper.instance) ApiHelper.instance = new ApiHelper();
    return ApiHelper.instance;
  }

  private readonly client: AxiosInstance;

  private constructor() {
    this.client = create({
      timeout: REQUEST_TIMEOUT_MS,
      paramsSerializer: { serialize: (params) => repeatQuery(params as Record<string, unknown>) },
    });
    guardSession(this.client);
    this.client.interceptors.response.use(
      (response) => response,
      (error: unknown) => {
        const { failure, toast } = mapFailure(error);
        if (toast) showErrorToast();
        return Promise.reject(failure);
      },
    );
  }

  get<T = any>(url: string, config?: ApiRequestConfig): Promise<AxiosResponse<T>> {
    return takeEarlyAnswer<AxiosResponse<T>>(url, config) ?? this.client.get<T>(url, stamped(config));
  }

  /**
   * Sends a GET now, before anything asks for it, and hands its answer (or failure) to the first `get` of the
   * same address, query and token in this session.
   */
  getEarly(url: string, config?: ApiRequestConfig): void {
    const sent = stamped(config) as ApiRequestConfig;
    holdEarlyAnswer(url, config, sent.session as number, this.client.get(url, sent));
  }

  delete<T = any>(url: string, config?: ApiRequestConfig): Promise<AxiosResponse<T>> {
    return this.client.delete<T>(url, stamped(config));
  }

  post<T = any>(url: string, data?: unknown, config?: ApiRequestConfig): Promise<AxiosResponse<T>> {
    return this.client.post<T>(url, data, stamped(config));
  }

  put<T = any>(url: string, data?: unknown, config?: ApiRequestConfig): Promise<AxiosResponse<T>> {
    return this.client.put<T>(url, data, stamped(config));
  }

  patch<T = any>(url: string, data?: unknown, config?: ApiRequestConfig): Promise<AxiosResponse<T>> {
    return this.client.patch<T>(url, data, stamped(config));
  }
}
