// The build's configuration: read by the platform services and by every layer above.
export { AppConfig, buildConfig, markerIconUrl, type AppConfigRecord } from './appConfig';
export { env } from './env';
export { settings } from './settings';
