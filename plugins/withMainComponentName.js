// The native projects ask for the root component by the name the app registers
// (src/app/register.ts); Expo's templates ask for "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function rename(contents, patterns, name, file) {
  for (const [pattern, replacement] of patterns) {
    if (pattern.test(contents)) return contents.replace(pattern, replacement(JSON.stringify(name)));
  }
  // A template that changed shape must not build an app that asks for another name.
  throw new Error(`withMainComponentName: no root component name found in ${file}`);
}

const ANDROID = [
  [/(fun getMainComponentName\(\): String = )"[^"]*"/, (n) => `$1${n}`],
  [/(String getMainComponentName\(\) \{\s*return )"[^"]*"/, (n) => `$1${n}`],
];
const IOS = [
  [/(withModuleName: )"[^"]*"/, (n) => `$1${n}`],
  [/(self\.moduleName = @)"[^"]*"/, (n) => `$1${n}`],
];

module.exports = function withMainComponentName(config, { name }) {
  config = withMainActivity(config, (c) => {
    c.modResults.contents = rename(c.modResults.contents, ANDROID, name, 'MainActivity');
    return c;
  });
  return withAppDelegate(config, (c) => {
    c.modResults.contents = rename(c.modResults.contents, IOS, name, 'AppDelegate');
    return c;
  });
};
