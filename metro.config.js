const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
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

// The start bundle of a web export opens with a compile hint: Chromium then compiles all its functions
// while it streams the script in, off the main thread, instead of one at a time on the main thread as
// the first screens first call them (most of a cold first drawing's cost on a slow phone).
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/** The prelude (the script's first lines) with the hint in front; its line count keeps the source map true. */
function withCompileHint(module) {
  const [first, ...rest] = module.output;
  return { ...module, output: [{ ...first, data: { ...first.data, code: COMPILE_HINT + first.data.code, lineCount: first.data.lineCount + 1 } }, ...rest] };
}
const baseSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const hinted = !options.dev && graph.transformOptions?.platform === 'web';
  const modules = hinted ? preModules.map((module) => (module.path === '__prelude__' ? withCompileHint(module) : module)) : preModules;
  return baseSerializer(entryPoint, modules, graph, options);
}, baseSerializer);
