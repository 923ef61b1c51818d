// The phone build has no address bar to fix a missing setting in: it must carry these. A
// development build may go without the push service's id (push is then off, with one log line).
const requiredOnAndroid = ['TALVESSA_SERVER_URL', 'TALVESSA_WEB_URL', 'TALVESSA_SUPPORT_EMAIL'];
const requiredOnAndroidRelease = ['TALVESSA_ONESIGNAL_APP_ID'];

module.exports = function (api) {
  const isTest = api.env('test');
  const platform = api.caller((caller) => caller?.platform);
  const isDev = api.caller((caller) => caller?.isDev);
  const required = isDev ? requiredOnAndroid : [...requiredOnAndroid, ...requiredOnAndroidRelease];
  api.cache.using(() => `${isTest}:${required.map((name) => process.env[name]).join()}`);
  if (!isTest && platform === 'android') {
    const missing = required.filter((name) => !process.env[name]);
    if (missing.length > 0) {
      throw new Error(`The Android build needs ${missing.join(' and ')} set in the environment.`);
    }
  }
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: lazily loaded screens become plain requires there.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
