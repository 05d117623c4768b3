import { create, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import Toast from 'react-native-toast-message';

import { CommonErrorMessage } from '@/constants';

import { mapFailure, REQUEST_TIMEOUT_MS } from './failure';
import { repeatQuery, type QuerySerializer } from './query';

export interface ApiRequestConfig extends Omit<AxiosRequestConfig, 'paramsSerializer'> {
  /** The caller's own query serialiser, replacing the repeated-key default for this call. */
  paramsSerializer?: QuerySerializer | AxiosRequestConfig['paramsSerializer'];
}

const showErrorToast = () => {
  Toast.show({ type: 'error', text2: CommonErrorMessage.Unknown });
};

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
    return this.client.get<T>(url, config as AxiosRequestConfig);
  }

  delete<T = any>(url: string, config?: ApiRequestConfig): Promise<AxiosResponse<T>> {
    return this.client.delete<T>(url, config as AxiosRequestConfig);
  }

  post<T = any>(url: string, data?: unknown, config?: ApiRequestConfig): Promise<AxiosResponse<T>> {
    return this.client.post<T>(url, data, config as AxiosRequestConfig);
  }

  put<T = any>(url: string, data?: unknown, config?: ApiRequestConfig): Promise<AxiosResponse<T>> {
    return this.client.put<T>(url, data, config as AxiosRequestConfig);
  }

  patch<T = any>(url: string, data?: unknown, config?: ApiRequestConfig): Promise<AxiosResponse<T>> {
    return this.client.patch<T>(url, data, config as AxiosRequestConfig);
  }
}
