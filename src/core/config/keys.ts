// Device-store keys of AppConfig. Kept free of imports so the storage layer can read them without a cycle.
export enum AppConfigKey {
  TOKEN = 'TOKEN',
  CURRENT_USER = 'CURRENT_USER',
  CURRENT_LANGUAGE = 'CURRENT_LANGUAGE',
}

// Names of configuration keys, for reference; values equal their names.
export enum SystemConfigKey {
  ENV = 'ENV',
  API_URL = 'API_URL',
  API_KEY = 'API_KEY',
  AWS_URL = 'AWS_URL',
  STRIPE_KEY = 'STRIPE_KEY',
  GOOGLE_WEB_CLIENT_ID = 'GOOGLE_WEB_CLIENT_ID',
}
