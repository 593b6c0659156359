// Metro set-up: Expo's defaults, modules evaluated when first used on web, one module resolved to its ES build,
// and the generated chart page as an asset.
const { getDefaultConfig } = require('expo/metro-config');

const { buildChartPage } = require('./scripts/chartPage');

// The phones' chart page is a generated asset: made here so that every export and dev server has it.
buildChartPage();

const config = getDefaultConfig(__dirname);
if (!config.resolver.assetExts.includes('html')) config.resolver.assetExts.push('html');

// Inline requires only on web: there each module's first use waits for it. The phones' one bundle
// reaches the screens through their lazy routes already, and an inlined require at every use of an
// import makes its bytecode larger.
const upstream = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const upstreamOptions = await upstream(entryPoints, options, ...rest);
  const inlineRequires = options.platform === 'web';
  return { ...upstreamOptions, transform: { ...upstreamOptions.transform, inlineRequires } };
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
