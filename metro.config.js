// Metro set-up: Expo's defaults, modules evaluated when first used, one module resolved to its ES build,
// and the generated chart page as an asset.
const { getDefaultConfig } = require('expo/metro-config');

const { buildChartPage } = require('./scripts/chartPage');

// The phones' chart page is a generated asset: made here so that every export and dev server has it.
buildChartPage();

const config = getDefaultConfig(__dirname);
if (!config.resolver.assetExts.includes('html')) config.resolver.assetExts.push('html');

const upstream = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstream(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// tslib's ESM entry re-exports its UMD file through a default import, which reads as undefined once
// bundled (the UMD file marks itself as an ES module); its plain ES build has the same helpers.
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = defaultResolve ?? context.resolveRequest;
  if (moduleName === 'tslib') return resolve(context, 'tslib/tslib.es6.js', platform);
  return resolve(context, moduleName, platform);
};

module.exports = config;
