/**
 * @jest-environment node
 */
/* global describe, it, expect, afterEach */
const path = require('node:path');
const { loadPartialConfigSync } = require('@babel/core');

const { serverAddressProblem } = require('./server-address');

/**
 * isDev has to be exactly false: serverAddressProblem lets a build through when it is undefined,
 * as the last row of the first table shows.
 */
const release = (platform) => ({ platform, isDev: false });

describe('the server address of a build', () => {
  // Clear text passes in three ways here: to a loopback host, in a build not marked as a release,
  // or on a platform other than android and ios. The IPv6 row keeps its brackets because
  // URL.hostname keeps them too.
  it.each([
    ['https://mairie.example/', release('android')],
    ['https://mairie.example/', release('ios')],
    ['http://localhost:8080/', release('android')],
    ['http://127.0.0.1:8080/', release('ios')],
    ['http://[::1]:8080/', release('ios')],
    ['http://mairie.example/', { platform: 'android', isDev: true }],
    [undefined, { platform: 'ios', isDev: true }],
    ['http://mairie.example/', release('web')],
    [undefined, release('web')],
    ['http://mairie.example/', { platform: undefined, isDev: undefined }],
  ])('%s may ship in %j', (domaine, build) => {
    expect(serverAddressProblem(domaine, build)).toBeNull();
  });

  // The localhost.evil.example row holds the loopback pattern to the whole host name.
  // 'mairie.example' has no scheme, so URL throws and the "is not an address" message is returned,
  // while blanks are trimmed and count as unset.
  it.each([
    ['http://mairie.example/', release('android')],
    ['http://192.168.1.20:8080/', release('ios')],
    ['http://localhost.evil.example/', release('android')],
    ['ftp://mairie.example/', release('android')],
    ['mairie.example', release('ios')],
    [undefined, release('android')],
    ['', release('ios')],
    ['  ', release('android')],
  ])('%s stops a release build %j, naming EXPO_PUBLIC_DOMAINE', (domaine, build) => {
    expect(serverAddressProblem(domaine, build)).toMatch(/EXPO_PUBLIC_DOMAINE/);
  });
});

describe('the Babel configuration of the project', () => {
  const before = process.env.EXPO_PUBLIC_DOMAINE;
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset must be deleted. load follows the same rule.
  afterEach(() => {
    if (before === undefined) delete process.env.EXPO_PUBLIC_DOMAINE;
    else process.env.EXPO_PUBLIC_DOMAINE = before;
  });

  // What Metro hands Babel for each file of a bundle.
  const load = (domaine, caller) => {
    if (domaine === undefined) delete process.env.EXPO_PUBLIC_DOMAINE;
    else process.env.EXPO_PUBLIC_DOMAINE = domaine;
    const root = path.join(__dirname, '..');
    // Resolves the configuration for one file without compiling it, which is enough to run
    // babel.config.js. Platform and isDev reach it through caller.
    return loadPartialConfigSync({
      cwd: root,
      root,
      filename: path.join(root, 'src/app/index.tsx'),
      caller: { name: 'metro', bundler: 'metro', ...caller },
    });
  };

  it.each([
    [undefined, release('android'), /EXPO_PUBLIC_DOMAINE is not set: a release android build/],
    [undefined, release('ios'), /EXPO_PUBLIC_DOMAINE is not set: a release ios build/],
    ['http://mairie.example/', release('ios'), /EXPO_PUBLIC_DOMAINE is "http:\/\/mairie.example\/"/],
  ])('with %j stops a %j bundle', (domaine, caller, message) => {
    expect(() => load(domaine, caller)).toThrow(message);
  });

  it.each([
    ['https://mairie.example/', release('android')],
    [undefined, { platform: 'android', isDev: true }],
    [undefined, release('web')],
  ])('with %j builds a %j bundle', (domaine, caller) => {
    // Babel returns null for a file its configuration ignores, so this also shows that the
    // configuration applied.
    expect(load(domaine, caller)).not.toBeNull();
  });
});
