// Learn more: https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The TALVESSA_* settings are written into the transformed code, so they are part of the transform
// cache key: a build never reuses another build's settings, and a rebuild with the same ones stays warm.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('TALVESSA_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion}:${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

// The test hooks ship only in the end-to-end build; every other build gets their inert twins.
const twins = new Map(
  ['e2eHooks', 'e2eAddresses'].map((name) => [
    path.join(__dirname, `src/app/${name}.ts`),
    path.join(__dirname, `src/app/${name}.off.ts`),
  ]),
);
if (process.env.TALVESSA_E2E !== '1') {
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const found = context.resolveRequest(context, moduleName, platform);
    const twin = found.type === 'sourceFile' ? twins.get(found.filePath) : undefined;
    return twin ? { type: 'sourceFile', filePath: twin } : found;
  };
}

module.exports = config;
