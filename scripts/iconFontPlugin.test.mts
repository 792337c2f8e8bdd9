/*
 * Runs `usedGlyphNames` on a small source tree written to disk, with the real Ionicons glyph map,
 * as no second argument is passed. Each test gets a fresh temporary folder, which is deleted
 * afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { usedGlyphNames } from './iconFontPlugin.mts';

describe('usedGlyphNames', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'glyphs-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('finds every quoted glyph name in files that name icons, in props and in tables alike, and nothing from tests or other files', () => {
    mkdirSync(join(dir, 'feature'));
    mkdirSync(join(dir, 'test'));
    // The capital and the space keep 'Game Open' from matching as a quoted name.
    writeFileSync(join(dir, 'feature', 'Screen.tsx'), `<Icon name="trophy" /> <Icon name={on ? 'play' : "lock-closed"} /> {'Game Open'}`);
    // 'not-a-glyph' has the right form but is no key of the glyph map.
    writeFileSync(join(dir, 'feature', 'rows.ts'), "export const ROWS = [{ icon: 'wallet-outline', label: 'not-a-glyph' }, { icon: `cash` }];");
    writeFileSync(join(dir, 'feature', 'Screen.test.tsx'), "expect('rocket')");
    writeFileSync(join(dir, 'test', 'helper.ts'), "'gift'");
    writeFileSync(join(dir, 'feature', 'notes.md'), "'home'");
    writeFileSync(join(dir, 'feature', 'EmptyList.tsx'), '<EmptyState icon="calendar-outline" />');
    // These are glyph names too, but the text never mentions icons, so the whole file is passed
    // over.
    writeFileSync(join(dir, 'feature', 'loader.ts'), "const mode = 'refresh'; type Kind = 'list' | 'close';");

    // Order counts here: the result is sorted, whatever order the folders are read in.
    expect(usedGlyphNames(dir)).toEqual(['calendar-outline', 'cash', 'lock-closed', 'play', 'trophy', 'wallet-outline']);
  });
});
