// Copies the ionicons the app names into .icons/svg, so the build ships only those.
// An icon counts as used when its name appears quoted in a template or source file,
// for example name="home-outline" or icon: 'wallet-outline'.
import { readdirSync, readFileSync, mkdirSync, rmSync, copyFileSync, statSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = join(root, 'node_modules/ionicons/dist/ionicons/svg');
const outDir = join(root, '.icons/svg');

function sources(dir, out = []) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) sources(path, out);
    else if (/\.(ts|html)$/.test(entry) && !entry.endsWith('.spec.ts')) out.push(readFileSync(path, 'utf8'));
  }
  return out;
}

const text = sources(join(root, 'src')).join('\n');
const quoted = new Set(text.match(/["'`][a-z0-9-]+["'`]/g)?.map((q) => q.slice(1, -1)) ?? []);
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
let count = 0;
for (const file of readdirSync(iconDir)) {
  const name = file.replace(/\.svg$/, '');
  if (quoted.has(name)) {
    copyFileSync(join(iconDir, file), join(outDir, file));
    count++;
  }
}
console.log(`icons: ${count} copied`);
