import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionKind, PermissionsAdapter } from './permissions';
import { swappable } from './swappable';

const ANDROID_13 = 33;

function apiLevel(): number {
  const version = Number(Platform.Version);
  return Number.isFinite(version) ? version : 0;
}

// From Android 13 the storage permissions are gone: writing to the photo library needs none, and reading
// photos is READ_MEDIA_IMAGES (asking for the old ones is refused at once, without a prompt).
function androidPermission(kind: PermissionKind): Permission | null {
  const all = PermissionsAndroid.PERMISSIONS;
  switch (kind) {
    case 'camera':
      return all.CAMERA;
    case 'storageWrite':
      return apiLevel() >= ANDROID_13 ? null : all.WRITE_EXTERNAL_STORAGE;
    case 'storageRead':
      return apiLevel() >= ANDROID_13 ? all.READ_MEDIA_IMAGES : all.READ_EXTERNAL_STORAGE;
    default:
      return null;
  }
}

const nativePermissions: PermissionsAdapter = {
  async request(kind, prompt) {
    if (Platform.OS !== 'android') return true;
    const permission = androidPermission(kind);
    if (!permission) return true;
    try {
      if (await PermissionsAndroid.check(permission)) return true;
      const answer = await PermissionsAndroid.request(permission, {
        title: prompt.title,
        message: prompt.message,
        buttonPositive: prompt.buttonPositive ?? 'OK',
      });
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  },
};

export const permissions = swappable<PermissionsAdapter>(nativePermissions);
