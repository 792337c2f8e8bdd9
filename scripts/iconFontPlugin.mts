// Ships only the Ionicons glyphs the app names. The source is scanned for every quoted text that is
// a glyph name (a type-checked `IconName` is always written out as such a text) in a file that speaks
// of icons at all (an `Icon`, an `IconName` or an `icon` field: words such as 'list' or 'close' in
// other modules are not icons), and the font is cut to those glyphs as WOFF2, so a newly named icon
// is in the next build without a list to keep.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin, ResolvedConfig } from 'vite';

const VIRTUAL_ID = 'virtual:icon-font';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;
const FONT_NAME = 'Ionicons.woff2';
const DEV_FONT_PATH = `/@icon-font/${FONT_NAME}`;

const require = createRequire(import.meta.url);
const FULL_GLYPH_MAP: Record<string, number> = require('@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json');
const FONT_FILE = require.resolve('@react-native-vector-icons/ionicons/fonts/Ionicons.ttf');

const QUOTED_TEXT = /(['"`])([a-z0-9-]+)\1/g;
const MENTIONS_ICONS = /icon/i;
const isSourceFile = (name: string) => /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return isSourceFile(entry.name) ? [path] : [];
  });
}

/** Every glyph name quoted in the app's icon-naming source files (tests excluded), in name order. */
export function usedGlyphNames(srcDir: string, glyphMap: Record<string, number> = FULL_GLYPH_MAP): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(srcDir)) {
    const source = readFileSync(file, 'utf8');
    if (!MENTIONS_ICONS.test(source)) continue;
    for (const [, , text] of source.matchAll(QUOTED_TEXT)) {
      if (Object.hasOwn(glyphMap, text)) names.add(text);
    }
  }
  return [...names].sort();
}

function glyphMapOf(names: readonly string[]): Record<string, number> {
  return Object.fromEntries(names.map((name) => [name, FULL_GLYPH_MAP[name]]));
}

async function cutFont(names: readonly string[]): Promise<Buffer> {
  const text = names.map((name) => String.fromCodePoint(FULL_GLYPH_MAP[name])).join('');
  return subsetFont(readFileSync(FONT_FILE), text, { targetFormat: 'woff2' });
}

/** `import { glyphMap, fontUrl } from 'virtual:icon-font'`: the used glyphs and the cut font's address. */
export function iconFontPlugin(srcDir: string): Plugin {
  let config: ResolvedConfig;
  // Read and cut once per change of the source, not on every load or font request of the dev server.
  let names: string[] | undefined;
  let devFont: Promise<Buffer> | undefined;
  const currentNames = () => (names ??= usedGlyphNames(srcDir));
  const moduleCode = (names: readonly string[], fontUrl: string) =>
    `export const glyphMap = ${JSON.stringify(glyphMapOf(names))};\nexport const fontUrl = ${JSON.stringify(fontUrl)};\n`;

  return {
    name: 'icon-font',
    configResolved(resolved) {
      config = resolved;
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      if (config.command === 'serve') return moduleCode(currentNames(), `${config.base}${DEV_FONT_PATH.slice(1)}`);
      const font = await cutFont(currentNames());
      const hash = createHash('sha256').update(font).digest('hex').slice(0, 8);
      const fileName = `${config.build.assetsDir}/Ionicons-${hash}.woff2`;
      this.emitFile({ type: 'asset', fileName, source: font });
      return moduleCode(currentNames(), `${config.base}${fileName}`);
    },
    configureServer(server) {
      server.middlewares.use(DEV_FONT_PATH, (_req, res, next) => {
        const cut = (devFont ??= cutFont(currentNames()));
        cut.then((font) => {
          res.setHeader('Content-Type', 'font/woff2');
          res.end(font);
        }, (error: unknown) => {
          // A failed cut is tried again on the next request.
          if (devFont === cut) devFont = undefined;
          next(error);
        });
      });
    },
    // A changed source file may name another icon: read the names again on the next load.
    handleHotUpdate({ file, server }) {
      if (!relative(srcDir, file).startsWith('..') && isSourceFile(file)) {
        names = undefined;
        devFont = undefined;
        const module = server.moduleGraph.getModuleById(RESOLVED_ID);
        if (module) server.moduleGraph.invalidateModule(module);
      }
    },
  };
}
