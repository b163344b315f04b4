// Checks that every NgModule under src/app imports the Ionic standalone components that the
// templates of the components it declares use (found from their `ion-*` elements, plus
// `IonRouterLink` where an Ionic element carries a routerLink), and names the modules and tests
// still on `IonicModule`. A module that imports `PurchaseSharedModule` has its purchase-page
// components from there.
//
//   node tools/ionic-imports.mjs           report only
//   node tools/ionic-imports.mjs --write   also fix the modules: `IonicModule` leaves `imports`,
//                                          the missing components join it, imported from
//                                          '@ionic/angular/standalone', and every other import
//                                          from '@ionic/angular' in src/ moves to that entry
//
// The build has the last word: it names any `ion-*` element or binding a module still lacks.
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const app = join(root, 'src/app');
const write = process.argv.includes('--write');
const STANDALONE = '@ionic/angular/standalone';

function files(dir, out = []) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) files(path, out);
    else if (entry.endsWith('.ts')) out.push(path);
  }
  return out;
}

/** `ion-card-header` -> `IonCardHeader`. */
const className = (tag) =>
  'Ion' +
  tag
    .slice(4)
    .split('-')
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join('');

const names = (list) =>
  list
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);

const sources = files(app);

/** Component class -> { tags, routerLink } from its template. */
const templates = new Map();
for (const file of sources.filter((f) => !f.endsWith('.spec.ts'))) {
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(/@Component\(\{([\s\S]*?)\}\)\s*export class (\w+)/g)) {
    const [, body, name] = match;
    let template = '';
    const url = /templateUrl:\s*'([^']+)'/.exec(body);
    if (url) template = readFileSync(resolve(dirname(file), url[1]), 'utf8');
    const inline = /template:\s*`([\s\S]*?)`/.exec(body);
    if (inline) template = inline[1];
    template = template.replace(/<!--[\s\S]*?-->/g, '');
    templates.set(name, {
      tags: new Set([...template.matchAll(/<(ion-[a-z-]+)/g)].map((m) => m[1])),
      routerLink: /<ion-[a-z-]+[^>]*\[?routerLink\]?=/.test(template),
    });
  }
}

/** The components `PurchaseSharedModule` passes on. */
const kitFile = join(app, 'purchases/shared/purchase-shared.module.ts');
const kit = new Set(existsSync(kitFile) ? names(/PURCHASE_PAGE_IONIC = \[([^\]]*)\]/.exec(readFileSync(kitFile, 'utf8'))?.[1] ?? '') : []);

let open = 0;
for (const file of sources.filter((f) => f.endsWith('.module.ts'))) {
  let text = readFileSync(file, 'utf8');
  const declared = names(/declarations:\s*\[([^\]]*)\]/.exec(text)?.[1] ?? '');
  const tags = new Set();
  let routerLink = false;
  for (const name of declared) {
    const found = templates.get(name);
    if (!found) continue;
    for (const tag of found.tags) tags.add(tag);
    routerLink ||= found.routerLink;
  }
  const needed = [...tags].map(className);
  if (routerLink) needed.push('IonRouterLink');
  const imported = new Set(names(/imports:\s*\[([^\]]*)\]/.exec(text)?.[1] ?? ''));
  const hasKit = imported.has('PurchaseSharedModule') || imported.has('PURCHASE_PAGE_IONIC');
  const missing = needed.filter((n) => !imported.has(n) && !(hasKit && kit.has(n))).sort();
  const legacy = imported.has('IonicModule');
  if (!legacy && !missing.length) continue;
  open++;
  console.log(`${relative(root, file)}${legacy ? ' (IonicModule)' : ''}: ${missing.length ? `missing ${missing.join(', ')}` : 'nothing missing'}`);
  if (!write) continue;
  if (/exports:\s*\[[^\]]*\bIonicModule\b/.test(text) || /IonicModule\.forRoot/.test(text)) {
    console.log('    not rewritten: passes IonicModule on or sets Ionic up; edit by hand');
    continue;
  }

  // The import lines: IonicModule goes, the missing components join the standalone entry's line.
  const fromIonic = new RegExp(`import \\{([^}]*)\\} from '@ionic/angular(?:/standalone)?';\\n`, 'g');
  const kept = new Set(missing);
  let at = -1;
  text = text.replace(fromIonic, (line, list, offset) => {
    for (const n of names(list)) if (n !== 'IonicModule') kept.add(n);
    if (at < 0) at = offset;
    return '';
  });
  const line = kept.size ? `import { ${[...kept].sort().join(', ')} } from '${STANDALONE}';\n` : '';
  text = at >= 0 ? text.slice(0, at) + line + text.slice(at) : text.replace(/(import [^;]+ from '@angular\/core';\n)/, `$1${line}`);
  text = text.replace(/imports:\s*\[([^\]]*)\]/, (_, items) => {
    const list = names(items).filter((n) => n !== 'IonicModule');
    return `imports: [${[...list, ...missing].join(', ')}]`;
  });
  writeFileSync(file, text);
}

for (const file of sources.filter((f) => f.endsWith('.spec.ts'))) {
  if (/IonicModule\.forRoot/.test(readFileSync(file, 'utf8'))) {
    open++;
    console.log(`${relative(root, file)}: IonicModule.forRoot() in a test; give the test providers: [provideIonicAngular()]`);
  }
}

if (write) {
  for (const file of sources) {
    const text = readFileSync(file, 'utf8');
    const moved = text.replace(/from '@ionic\/angular';/g, `from '${STANDALONE}';`);
    if (moved !== text) writeFileSync(file, moved);
  }
}
console.log(open ? `\n${open} file(s) to see to${write ? ' (before this run)' : ''}.` : 'Every module imports the Ionic components its templates use.');
