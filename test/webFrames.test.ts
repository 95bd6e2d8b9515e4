// The web page's own rule that clips, rather than scrolls, every view with hidden overflow.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const page = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
const clipRule = /([^{}]+)\{\s*overflow:\s*clip\s*!important;\s*\}/.exec(page);

/** The class react-native-web compiles `overflow: hidden` into, in a build of the given kind. */
function hiddenOverflowClass(nodeEnv: 'development' | 'production'): string {
  const saved = process.env.NODE_ENV;
  process.env.NODE_ENV = nodeEnv;
  try {
    let name = '';
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { atomic } = require('react-native-web/dist/cjs/exports/StyleSheet/compiler') as { atomic(style: object): [Record<string, string>, unknown] };
      name = atomic({ overflow: 'hidden' })[0].overflow;
    });
    return name;
  } finally {
    process.env.NODE_ENV = saved;
  }
}

describe('views with hidden overflow on the web page', () => {
  it.each(['development', 'production'] as const)('are clipped by the class react-native-web compiles overflow: hidden into in a %s build', (nodeEnv) => {
    expect(clipRule).not.toBeNull();
    expect(clipRule![1]).toContain(`.${hiddenOverflowClass(nodeEnv)}`);
  });
});
