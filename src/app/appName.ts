/** The name the root component is registered under; the native projects ask for it (plugins/withMainComponentName.js). */
export const APP_NAME = 'Tarnevoix';
