// A build configuration for tests that start their own server: they point the API address at it
// (`testServer.apiUrl = …`) before the modules that read it are loaded or called.
// Use: jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
// Kept on the test file's global so that a module registry reset (jest.resetModules) shares it too.
const scope = globalThis as { __testServer?: { apiUrl: string; bucketUrl?: string } };
export const testServer = (scope.__testServer ??= { apiUrl: 'http://127.0.0.1:9' });

export const testEnvModule = {
  BuildConfig: {
    get API_URL() {
      return testServer.apiUrl;
    },
    get PUBLIC_BUCKET_URL() {
      return testServer.bucketUrl ?? `${testServer.apiUrl}/files`;
    },
    ENV: 'test',
    SUPPORT_SITE_URL: '',
  },
  isDevelopmentBuild: () => true,
};
