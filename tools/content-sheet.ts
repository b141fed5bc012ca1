// Writes public/content/contact-sheet.html (and contact-sheet-N.png pages)
// listing every built picture with its name. Run after the content build.
// Usage: tsx tools/content-sheet.ts [--no-png] [--out DIR]

import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { collectPictures, sheetHtml, sheetPngs } from './content/sheet';

const root = resolve(new URL('..', import.meta.url).pathname);
const args = process.argv.slice(2);
const outIdx = args.indexOf('--out');
const outDir = outIdx >= 0 && args[outIdx + 1] ? resolve(args[outIdx + 1]) : join(root, 'public', 'content');

const pictures = collectPictures(outDir);
writeFileSync(join(outDir, 'contact-sheet.html'), sheetHtml(pictures));
console.log(`contact sheet: ${pictures.length} pictures → ${join(outDir, 'contact-sheet.html')}`);
if (!args.includes('--no-png')) {
  for (const f of readdirSync(outDir)) if (/^contact-sheet-\d+\.png$/u.test(f)) rmSync(join(outDir, f));
  (await sheetPngs(outDir, pictures)).forEach((png, i) => {
    const file = join(outDir, `contact-sheet-${i + 1}.png`);
    writeFileSync(file, png);
    console.log(`contact sheet: page ${i + 1} → ${file}`);
  });
}
