// Build-time check of the server address: a release phone build must not talk
// to the platform in clear text. Read by babel.config.js, which knows the
// platform and whether the bundle is a development one.

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** The reason a build must stop, or null when its server address may ship. */
function serverAddressProblem(domaine, { platform, isDev }) {
  if (isDev !== false || (platform !== 'android' && platform !== 'ios')) return null;
  if (typeof domaine !== 'string' || domaine.trim() === '') return null;
  let url;
  try {
    url = new URL(domaine.trim());
  } catch {
    return `EXPO_PUBLIC_DOMAINE is not an address: ${JSON.stringify(domaine)}`;
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname))) return null;
  return (
    `EXPO_PUBLIC_DOMAINE is ${JSON.stringify(domaine)}: a release ${platform} build talks to ` +
    'the server over https only. Set EXPO_PUBLIC_DOMAINE to the https address of the platform.'
  );
}

function checkServerAddress(domaine, build) {
  const problem = serverAddressProblem(domaine, build);
  if (problem) throw new Error(problem);
}

module.exports = { serverAddressProblem, checkServerAddress };
