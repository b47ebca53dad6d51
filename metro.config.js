// Metro does not drop unused exports, so whatever a package re-exports is bundled. Two such parts are
// kept out of the app: zod's translated messages (the schemas bring their English ones themselves) and
// Sentry's web replay and feedback, which the browser SDK names but only a web build can start.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const zodLocales = `${path.sep}node_modules${path.sep}zod${path.sep}v4${path.sep}locales${path.sep}index.js`;
const webOnlySentryPackages = new Set(['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback']);
const webOnlySentry = path.join(__dirname, 'metro', 'webOnlySentry.js');

// The bundle benchmark sets this to measure what the two cost.
const keepEverything = process.env.TOLMA_BUNDLE_KEEP_UNUSED === '1';

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (keepEverything) return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' && webOnlySentryPackages.has(moduleName)) return { type: 'sourceFile', filePath: webOnlySentry };
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  // Only zod's own `locales` namespace exports lead here; nothing in the app reads them.
  if (resolution.type === 'sourceFile' && resolution.filePath.endsWith(zodLocales)) return { type: 'empty' };
  return resolution;
};

module.exports = config;
