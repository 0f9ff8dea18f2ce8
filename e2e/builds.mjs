// The web builds the end-to-end tests run against. Their server address is left
// unset, so each build talks to the origin that serves it: the demo server.
export const BUILDS = {
  default: {
    dir: process.env.E2E_DIST ?? 'dist-e2e',
    env: { EXPO_PUBLIC_MAIRIE_ID: '361', EXPO_PUBLIC_E2E: '1' },
  },
  multi: {
    dir: process.env.E2E_DIST_MULTI ?? 'dist-e2e-multi',
    env: { EXPO_PUBLIC_MAIRIE_ID: '0', EXPO_PUBLIC_E2E: '1' },
  },
};
