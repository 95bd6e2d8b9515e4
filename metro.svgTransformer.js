// SVG files are imported as components drawn by react-native-svg; in the web build they are their own
// markup instead (optimised as for the components), which the browser draws itself: an icon costs the
// page one element to build rather than a component per shape.
const { relative } = require('node:path');
const { optimize } = require('svgo');
const svgComponents = require('react-native-svg-transformer/expo');
const upstream = require('@expo/metro-config/babel-transformer');

/** The optimisation of the components' transform; ids get a prefix of the file, as one page holds many SVGs. */
function svgoConfig(prefix) {
  return {
    plugins: [
      {
        name: 'preset-default',
        params: { overrides: { inlineStyles: { onlyMatchedOnce: false }, removeViewBox: false, removeUnknownsAndDefaults: false, convertColors: false } },
      },
      { name: 'prefixIds', params: { prefix, delim: '_' } },
    ],
  };
}

const OWN = ['width', 'height', 'color'];

/** The optimised markup without the root's size and colour, and those as the file gives them. */
function markupOf(src, filename, projectRoot) {
  const prefix = relative(projectRoot, filename).replace(/\.svg$/, '').replace(/[^A-Za-z0-9]+/g, '_');
  const { data } = optimize(src, svgoConfig(prefix));
  const open = /^<svg\b([^>]*)>/.exec(data);
  if (!open) throw new Error(`${filename} does not start with an <svg> element`);
  const own = { width: null, height: null, color: null };
  let attributes = open[1];
  for (const name of OWN) {
    attributes = attributes.replace(new RegExp(`\\s${name}="([^"]*)"`), (_all, value) => {
      own[name] = value;
      return '';
    });
  }
  return { markup: `<svg${attributes}>${data.slice(open[0].length)}`, ...own };
}

module.exports.markupOf = markupOf;

module.exports.transform = async (args) => {
  if (!args.filename.endsWith('.svg') || args.options?.platform !== 'web') return svgComponents.transform(args);
  const svg = markupOf(args.src, args.filename, args.options.projectRoot);
  return upstream.transform({ ...args, src: `export default ${JSON.stringify({ svgMarkup: svg })};\n` });
};
