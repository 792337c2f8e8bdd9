/// <reference types="vite/client" />

declare const __DEV__: boolean;

/** The Ionicons glyphs the app names and the font cut to them (made at build time). */
declare module 'virtual:icon-font' {
  export const glyphMap: Readonly<Record<string, number>>;
  export const fontUrl: string;
}
