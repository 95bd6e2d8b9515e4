// The web page's own rule that clips, rather than scrolls, every view with hidden overflow.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { atomic } = require('react-native-web/dist/cjs/exports/StyleSheet/compiler') as {
  atomic(style: object): [Record<string, string>, unknown];
};

const page = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
const clipRule = /([^{}]+)\{\s*overflow:\s*clip\s*!important;\s*\}/.exec(page);

describe('views with hidden overflow on the web page', () => {
  it('are clipped by the class react-native-web compiles overflow: hidden into', () => {
    const [compiled] = atomic({ overflow: 'hidden' });
    expect(clipRule).not.toBeNull();
    expect(clipRule![1]).toContain(`.${compiled.overflow}`);
  });
});
