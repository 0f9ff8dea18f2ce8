/*
 * Runs the entry in a module registry of its own and checks the name it registers.
 */
import type { AppRegistry as Registry } from 'react-native';

describe('the entry', () => {
  it('registers the root under the name the native projects ask for, Tarnevoix', () => {
    let keys: string[] = [];
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      require('./index');
      // Required inside the same isolated registry, since another copy of `AppRegistry` would not
      // hold the entry's key.
      keys = (require('react-native') as { AppRegistry: typeof Registry }).AppRegistry.getAppKeys();
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    expect(keys).toContain('Tarnevoix');
  });
});
