// The phone build has no address bar to fix a missing address in: it must carry both.
const requiredOnAndroid = ['TALVESSA_SERVER_URL', 'TALVESSA_WEB_URL'];

module.exports = function (api) {
  const isTest = api.env('test');
  const platform = api.caller((caller) => caller?.platform);
  api.cache.using(() => `${isTest}:${requiredOnAndroid.map((name) => process.env[name]).join()}`);
  if (!isTest && platform === 'android') {
    const missing = requiredOnAndroid.filter((name) => !process.env[name]);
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
