// The house's own lint rules (see eslint.config.js): no barrel files, one platform-file suffix.
const fs = require('node:fs');
const path = require('node:path');

/** True for `export … from`, `export *` and `export { names }` whose names all come from imports. */
function isReExport(node, importedNames) {
  if (node.type === 'ExportAllDeclaration') return true;
  // An export with a declaration, such as export const x = 1, is the file's own code.
  if (node.type !== 'ExportNamedDeclaration' || node.declaration) return false;
  // With a source the names do not matter; without one, a single local name among the specifiers
  // makes the statement the file's own.
  return node.source != null || node.specifiers.every((specifier) => importedNames.has(specifier.local.name));
}

const noBarrelFiles = {
  meta: {
    type: 'problem',
    docs: { description: 'A file that only re-exports other modules (a barrel) hides where things live.' },
    messages: { barrel: 'This file only re-exports other modules: import from those files themselves.' },
    schema: [],
  },
  create(context) {
    return {
      Program(program) {
        // Names are gathered in a pass of their own because an import may stand below the export
        // that uses it.
        const importedNames = new Set();
        for (const node of program.body) {
          if (node.type !== 'ImportDeclaration') continue;
          for (const specifier of node.specifiers) importedNames.add(specifier.local.name);
        }
        // Directives such as 'use strict' are left out; counted as statements, they would make a
        // barrel look like a file with code.
        const statements = program.body.filter((node) => !(node.type === 'ExpressionStatement' && node.directive));
        const reExports = statements.filter((node) => isReExport(node, importedNames));
        const onlyImports = statements.every((node) => node.type === 'ImportDeclaration' || reExports.includes(node));
        // Both conditions are needed: an empty file or one with imports alone passes the second
        // but re-exports nothing.
        if (reExports.length > 0 && onlyImports) context.report({ node: reExports[0], messageId: 'barrel' });
      },
    };
  },
};

/**
 * Both patterns are anchored at the end of the name, so pair.web.test.ts matches neither.
 */
const PHONE_SUFFIX = /\.(native|ios|android)\.[cm]?[jt]sx?$/;
const WEB_SUFFIX = /\.web\.([cm]?[jt]sx?)$/;
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

const platformFileSuffix = {
  meta: {
    type: 'problem',
    docs: { description: 'The unsuffixed file is the phone build\'s (and the unit tests\'); `.web` marks the browser\'s variant beside it.' },
    messages: {
      phoneSuffix: 'Platform files take the .web suffix only: name this one without "{{suffix}}" and the browser\'s variant "{{base}}.web.ts(x)".',
      webWithoutBase: 'A .web file stands beside the phone\'s file of the same name; "{{base}}" has none.',
    },
    schema: [],
  },
  create(context) {
    const filename = context.filename;
    return {
      Program(program) {
        // Judged by the name alone: view.ios.tsx is reported with suffix .ios and base view,
        // whatever lies beside it.
        const phone = PHONE_SUFFIX.exec(filename);
        if (phone) {
          const base = path.basename(filename).replace(PHONE_SUFFIX, '');
          context.report({ node: program, messageId: 'phoneSuffix', data: { suffix: `.${phone[1]}`, base } });
          return;
        }
        if (!WEB_SUFFIX.test(filename)) return;
        const base = filename.replace(WEB_SUFFIX, '');
        // The base keeps its directory, so the search is beside the file. The extensions need not
        // agree: view.web.ts is satisfied by view.tsx.
        if (!SOURCE_EXTENSIONS.some((extension) => fs.existsSync(base + extension))) {
          context.report({ node: program, messageId: 'webWithoutBase', data: { base: path.basename(base) } });
        }
      },
    };
  },
};

module.exports = {
  meta: { name: 'house' },
  rules: { 'no-barrel-files': noBarrelFiles, 'platform-file-suffix': platformFileSuffix },
};
