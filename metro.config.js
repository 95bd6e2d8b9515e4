const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// SVG files are imported as components (their markup in the web build).
config.transformer.babelTransformerPath = require.resolve('./metro.svgTransformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// Web exports (dist/, dist-e2e/ and the like) are output, never sources: a running development server
// neither watches nor resolves them while an export is written.
const projectRoot = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [...[config.resolver.blockList ?? []].flat(), new RegExp(`^${projectRoot}/dist(-[^/]+)?/.*`)];

// EXPO_PUBLIC_* values are inlined at transform time, so they belong in the transform cache's key:
// a build never reuses another build's transforms made with other settings.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicSettings).digest('hex').slice(0, 16)}`;

module.exports = config;

// On the web a module runs when it is first used rather than all of them at start: the first frame and
// the start steps do not wait for the code of screens that are not shown yet.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const transformOptions = await baseTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return transformOptions;
  return { ...transformOptions, transform: { ...transformOptions.transform, inlineRequires: true } };
};

// The start script of a web export opens with a compile hint: Chromium then compiles all its functions
// while it streams the script in, off the main thread, instead of one at a time on the main thread as the
// first screens first call them (most of a cold first drawing's cost on a slow phone). The chunks loaded
// on demand go without: the pages' chunk arrives while the home feed is first drawn, and compiling all of
// it then would hold the feed back.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/** Puts the hint in front of the start script; its source map starts a line later. */
function withCompileHints(assets) {
  for (const asset of assets) {
    if (asset.type !== 'js' || asset.metadata?.isAsync || asset.source.startsWith(COMPILE_HINT)) continue;
    asset.source = COMPILE_HINT + asset.source;
    const map = assets.find((other) => other.type === 'map' && other.filename === `${asset.filename}.map`);
    if (!map) continue;
    const parsed = JSON.parse(map.source);
    parsed.mappings = `;${parsed.mappings}`;
    map.source = JSON.stringify(parsed);
  }
  return assets;
}
const baseSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const output = await baseSerializer(entryPoint, preModules, graph, options);
  // An export's serializer answers its scripts and maps as artifacts; other answers are code as it is.
  if (options.dev || graph.transformOptions?.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
  return { ...output, artifacts: withCompileHints(output.artifacts) };
}, baseSerializer);
