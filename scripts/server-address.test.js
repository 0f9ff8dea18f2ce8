/* global describe, it, expect */
const { serverAddressProblem } = require('./server-address');

describe('the server address of a build', () => {
  // The check looks further only when isDev is strictly false, so an undefined isDev passes just
  // as a development build does.
  const release = (platform) => ({ platform, isDev: false });

  it.each([
    ['https://mairie.example/', release('android')],
    ['https://mairie.example/', release('ios')],
    [undefined, release('android')],
    ['http://localhost:8080/', release('android')],
    ['http://127.0.0.1:8080/', release('ios')],
    ['http://[::1]:8080/', release('ios')],
    ['http://mairie.example/', { platform: 'android', isDev: true }],
    ['http://mairie.example/', release('web')],
    ['http://mairie.example/', { platform: undefined, isDev: undefined }],
  ])('%s may ship in %j', (domaine, build) => {
    expect(serverAddressProblem(domaine, build)).toBeNull();
  });

  // LOOPBACK is anchored to the whole host name, so localhost.evil.example does not match although
  // it starts with localhost. The last row has no scheme: new URL throws on it and the other
  // message comes back, which names the variable too.
  it.each([
    ['http://mairie.example/', release('android')],
    ['http://192.168.1.20:8080/', release('ios')],
    ['http://localhost.evil.example/', release('android')],
    ['ftp://mairie.example/', release('android')],
    ['mairie.example', release('ios')],
  ])('%s stops a release build %j, naming EXPO_PUBLIC_DOMAINE', (domaine, build) => {
    expect(serverAddressProblem(domaine, build)).toMatch(/EXPO_PUBLIC_DOMAINE/);
  });
});
