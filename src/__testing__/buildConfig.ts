import { testEnvModule, testServer } from '@/core/config/__testing__/testBuildConfig';

import { reserveAddress } from './standIn';

/**
 * The build configuration for a file whose clients read the API address when they load (the upload base,
 * the socket origin): the address is reserved at once and the file's stand-in answers on it once it runs.
 * Use: jest.mock('@/core/config/env', () => require('@/__testing__/buildConfig').envAtReservedAddress());
 */
export function envAtReservedAddress() {
  testServer.apiUrl = reserveAddress();
  return testEnvModule;
}
