import { Platform } from 'react-native';

import { ContentType, StorageKey } from '@/constants';
import { AppConfig } from '@/core/config/AppConfig';
import { StorageUtils } from '@/core/storage';

import { currentSession, stampHeaders } from './session';

export type RequestHeaders = Record<string, string>;

/** "iOS" on iOS, "Android" everywhere else (the browser build included). */
export const userDevice = (): 'iOS' | 'Android' => (Platform.OS === 'ios' ? 'iOS' : 'Android');

export class HeaderBuilder {
  /** Headers of one service request, in this order: Content-Type, User-Device, device-id, Authorization (when signed in). */
  static async build(contentType: ContentType | string = ContentType.JSON): Promise<RequestHeaders> {
    // Counted in the session it was asked in, though the token is read later.
    const session = currentSession();
    const headers: RequestHeaders = {
      'Content-Type': contentType,
      'User-Device': userDevice(),
    };
    const deviceId = await StorageUtils.getItem(StorageKey.DEVICE_ID);
    headers['device-id'] = typeof deviceId === 'string' ? deviceId : '';
    const token = await AppConfig.shared().getToken();
    if (typeof token === 'string' && token !== '') headers.Authorization = `Bearer ${token}`;
    return stampHeaders(headers, session);
  }
}
