// One logger for the app; never pass it a request, a header, a password or a token.
export const logger = {
  info: (...args: unknown[]) => console.log(...args),
  warn: (...args: unknown[]) => console.warn(...args),
  error: (...args: unknown[]) => console.error(...args),
};

/** A release build: its log lines leave out what servers and members wrote. */
export const isReleaseBuild = (): boolean => typeof __DEV__ !== 'undefined' && !__DEV__;
