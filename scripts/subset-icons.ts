// Cuts the Material Icons font down to the glyphs the app names (src/core/ui/iconGlyphs.ts) and
// writes it to assets/fonts/MaterialIconsSubset.ttf. Run it after changing the glyph table.
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_GLYPHS } from '../src/core/ui/iconGlyphs';

const root = path.resolve(__dirname, '..');
const source = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);
const target = path.join(root, 'assets/fonts/MaterialIconsSubset.ttf');

async function main(): Promise<void> {
  const text = String.fromCodePoint(...Object.values(ICON_GLYPHS));
  const font = await subsetFont(fs.readFileSync(source), text, { targetFormat: 'truetype' });
  fs.writeFileSync(target, font);
  console.log(
    `${path.relative(root, target)}: ${Object.keys(ICON_GLYPHS).length} glyphs, ${font.length} bytes`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
