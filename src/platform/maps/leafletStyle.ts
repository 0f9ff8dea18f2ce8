import { Asset } from 'expo-asset';

let added = false;

/** Adds Leaflet's style sheet to the page once, when the first map is drawn. */
export function loadLeafletStyle(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a file asset: Metro gives its id
  link.href = Asset.fromModule(require('leaflet/dist/leaflet.css') as number).uri;
  document.head.appendChild(link);
}
