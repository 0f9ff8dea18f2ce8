/**
 * Lets TypeScript accept imports of stylesheets, whose exports then have type any.
 */
declare module '*.css';
