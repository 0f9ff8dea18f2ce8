// Build-time check of the server address: a release phone build must not talk
// to the platform in clear text, nor fall back to the development server. Read by
// babel.config.js, which knows the platform and whether the bundle is a development one.

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

const httpsOnly = (what, platform) =>
  `EXPO_PUBLIC_DOMAINE ${what}: a release ${platform} build talks to the server over https only. ` +
  'Set EXPO_PUBLIC_DOMAINE to the https address of the platform.';

/** The reason a build must stop, or null when its server address may ship. */
function serverAddressProblem(domaine, { platform, isDev }) {
  if (isDev !== false || (platform !== 'android' && platform !== 'ios')) return null;
  // Unset, the app would talk to the development server on localhost.
  if (typeof domaine !== 'string' || domaine.trim() === '') return httpsOnly('is not set', platform);
  let url;
  try {
    url = new URL(domaine.trim());
  } catch {
    return `EXPO_PUBLIC_DOMAINE is not an address: ${JSON.stringify(domaine)}`;
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname))) return null;
  return httpsOnly(`is ${JSON.stringify(domaine)}`, platform);
}

function checkServerAddress(domaine, build) {
  const problem = serverAddressProblem(domaine, build);
  if (problem) throw new Error(problem);
}

module.exports = { serverAddressProblem, checkServerAddress };
