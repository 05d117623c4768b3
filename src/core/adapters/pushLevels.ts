/** Push SDK log levels (OneSignal's numbering). */
export const PushLogLevel = Object.freeze({ None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 });
