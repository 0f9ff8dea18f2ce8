// Type-checking entry: Metro and Jest pick the .android/.ios/.web file.
export { createProbe } from './probe.android';
