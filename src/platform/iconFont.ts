import { fontUrl } from 'virtual:icon-font';

let isInstalled = false;

/** The web has no bundled fonts: declare the icon font once, from the file the bundler serves. */
export function ensureIconFont(): void {
  if (isInstalled || typeof document === 'undefined') return;
  isInstalled = true;
  const style = document.createElement('style');
  style.textContent = `@font-face { font-family: 'Ionicons'; src: url(${fontUrl}) format('woff2'); font-display: block; }`;
  document.head.appendChild(style);
}
