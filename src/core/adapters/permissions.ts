import { swappable } from './swappable';

export type PermissionKind = 'camera' | 'storageWrite' | 'storageRead';

/** The explanation Android shows before asking again. */
export interface PermissionPrompt {
  title: string;
  message: string;
  buttonPositive?: string;
}

export interface PermissionsAdapter {
  /** Resolves whether the permission is granted, asking first when it is not; true where no such permission exists. */
  request(kind: PermissionKind, prompt: PermissionPrompt): Promise<boolean>;
}

// A browser asks per use (file input, camera) by itself.
const browserPermissions: PermissionsAdapter = { request: async () => true };

export const permissions = swappable<PermissionsAdapter>(browserPermissions);
