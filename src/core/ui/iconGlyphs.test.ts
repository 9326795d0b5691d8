/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { ICON_GLYPHS } from './iconGlyphs';

const FONT = path.join(__dirname, '../../../assets/fonts/MaterialIconsSubset.ttf');

/** The glyph id of a code point in a TrueType font's Unicode character map (formats 4 and 12). */
function glyphOf(font: Buffer, codePoint: number): number {
  // A font file starts with a 12-byte header holding the table count at byte 4, then one 16-byte
  // record per table: the tag in its first four bytes, the table's offset at byte 8.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('the font has no character map');
  let glyph = 0;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Encoding records are 8 bytes with the offset in the last four, and that offset counts from
    // the start of the cmap table, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      // The header stores twice the segment count. Four parallel arrays follow, with 2 padding
      // bytes after the first, hence the extra 2 below.
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        if (codePoint < start || codePoint > end) continue;
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        // The sum wraps at 16 bits: code point 57669 with delta 7876 gives 65545, which is glyph
        // 9.
        if (offset === 0) glyph = (codePoint + delta) & 0xffff;
        else {
          // A non-zero offset counts from its own position in the array, so that position is part
          // of the address. A stored 0 means no glyph and must not get the delta added.
          const id = font.readUInt16BE(offsets + s * 2 + offset + (codePoint - start) * 2);
          glyph = id === 0 ? 0 : (id + delta) & 0xffff;
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        const at = sub + 16 + g * 12;
        const start = font.readUInt32BE(at);
        if (codePoint >= start && codePoint <= font.readUInt32BE(at + 4))
          glyph = font.readUInt32BE(at + 8) + codePoint - start;
      }
    }
    if (glyph) return glyph;
  }
  return glyph;
}

describe('the icon font', () => {
  const font = fs.readFileSync(FONT);

  it('has a glyph for every icon the app names (run scripts/subset-icons.ts after adding one)', () => {
    const missing = Object.entries(ICON_GLYPHS)
      .filter(([, codePoint]) => glyphOf(font, codePoint) === 0)
      .map(([name]) => name);
    expect(missing).toEqual([]);
  });

  it('holds no glyph the app does not draw', () => {
    // "dashboard" (0xe871) is a Material icon the app has never drawn.
    expect(glyphOf(font, 0xe871)).toBe(0);
    // The lookup above tests a single code point; the size limit also catches a font that has
    // grown by many others.
    expect(font.length).toBeLessThan(20_000);
  });
});
