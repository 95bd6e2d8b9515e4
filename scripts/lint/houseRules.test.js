/**
 * Runs the two house rules through ESLint's RuleTester, which lints each snippet and compares the
 * reports with the expected message ids and data. The barrel cases depend on the snippet's text
 * alone. The suffix cases have empty code and depend on the file name and, for .web files, on what
 * lies beside it on disk, so that block fills a temporary directory before its cases run.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { RuleTester } = require('eslint');

const { rules } = require('./houseRules');

/**
 * The snippets use import and export, which parse only with module as the source type.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 'latest', sourceType: 'module' } });

describe('no-barrel-files', () => {
  tester.run('no-barrel-files', rules['no-barrel-files'], {
    valid: [
      // Own code beside a re-export is not a barrel.
      "export { digitsOnly } from './digits';\nexport const extra = 1;",
      "import { a } from './a';\nexport function twice() { return [a, a]; }",
      // A chunk's entry re-exports under new names and registers what it brings: not a barrel either.
      "import { Page as P } from './Page';\nregister(P);\nexport const Page = P;",
      'export const only = 1;',
      '',
    ],
    invalid: [
      { code: "export { a } from './a';\nexport { b as c } from './b';", errors: [{ messageId: 'barrel' }] },
      { code: "export * from './a';", errors: [{ messageId: 'barrel' }] },
      // Imported names handed on as they are.
      { code: "'use strict';\nimport { a } from './a';\nimport b from './b';\nexport { a, b };", errors: [{ messageId: 'barrel' }] },
    ],
  });
});

describe('platform-file-suffix', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'house-rules-'));
  // Only lonely.web.ts has no partner, which makes it the failing .web case. The files with phone
  // suffixes are not written, since their names are enough for a report.
  for (const name of ['pair.ts', 'pair.web.ts', 'view.tsx', 'view.web.tsx', 'lonely.web.ts']) fs.writeFileSync(path.join(dir, name), '');
  // Removal waits for afterAll because tester.run registers cases that run after this block's body
  // has finished.
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  const at = (name) => path.join(dir, name);

  tester.run('platform-file-suffix', rules['platform-file-suffix'], {
    valid: [
      { code: '', filename: at('pair.ts') },
      { code: '', filename: at('pair.web.ts') },
      { code: '', filename: at('view.web.tsx') },
      // A test of the browser's variant is no platform file.
      { code: '', filename: at('pair.web.test.ts') },
    ],
    invalid: [
      { code: '', filename: at('pair.native.ts'), errors: [{ messageId: 'phoneSuffix', data: { suffix: '.native', base: 'pair' } }] },
      { code: '', filename: at('view.ios.tsx'), errors: [{ messageId: 'phoneSuffix', data: { suffix: '.ios', base: 'view' } }] },
      { code: '', filename: at('view.android.js'), errors: [{ messageId: 'phoneSuffix', data: { suffix: '.android', base: 'view' } }] },
      { code: '', filename: at('lonely.web.ts'), errors: [{ messageId: 'webWithoutBase', data: { base: 'lonely' } }] },
    ],
  });
});
