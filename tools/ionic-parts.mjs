// Writes .ionic-parts/: Ionic's Angular classes, one import path each, `ionic-parts/<name in kebab
// case>` (tsconfig.json maps it): `IonCard` from 'ionic-parts/ion-card', `ModalController` from
// 'ionic-parts/modal-controller', `provideIonicAngular` from 'ionic-parts/provide-ionic-angular'.
//
// `@ionic/angular/standalone` is a single module file that imports the code of every component
// statically. esbuild places a file, and everything it imports, in the chunk of the first
// entry that reaches it, so with the root importing that file the code of every component any
// page used went into the first load. Here each component proxy is a file of its own that imports
// only its own component from `@ionic/core/components`, so a component lands in the chunk of the
// modules that use it.
//
// The files are copied from the package's own per-file build (esm2022/standalone); the plain
// proxies, which share one file there, are cut apart. The types are the standalone entry's.
// There is one class per name in the app; a custom element is defined once (Ionic's
// defineCustomElement functions skip a tag already defined). IonTabs is left out (no tabs here).
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules/@ionic/angular/esm2022/standalone');
const outDir = join(root, '.ionic-parts');

const read = (file) => readFileSync(join(source, file), 'utf8').replace(/\n\/\/# sourceMappingURL=.*$/s, '\n');

/** `IonCardHeader` -> `ion-card-header`. */
const fileName = (name) => name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();

rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
const write = (file, text) => writeFileSync(join(outDir, file), text);
/** The local imports of a copied file, to the names of the files here. */
const relink = (text) =>
  text
    .replace(/from '\.\/angular-component-lib\/utils'/g, "from './utils.mjs'")
    .replace(/from '\.\/(modal-controller|popover-controller)'/g, "from './$1.mjs'")
    .replace(/from "\.\/router-outlet"/g, "from './ion-router-outlet.mjs'")
    .replace(
      /(import \{ ValueAccessor(?:, setIonicClasses)? \}) from '@ionic\/angular\/common'/g,
      "$1 from './common/directives/control-value-accessors/index.mjs'",
    );

const files = new Map(); // exported name -> file (without .mjs) that holds it

write('package.json', JSON.stringify({ name: 'ionic-parts', private: true, sideEffects: false }, null, 2) + '\n');
write('utils.mjs', read('directives/angular-component-lib/utils.mjs'));

// The plain component proxies: one block per component in proxies.mjs, one file each.
const proxies = read('directives/proxies.mjs');
const defines = new Map([...proxies.matchAll(/^import \{ defineCustomElement as (\w+) \} from '([^']+)';$/gm)].map((m) => [m[1], m[0]]));
for (const block of proxies.split(/^(?=let Ion\w+ = class )/m).slice(1)) {
  const name = /^let (Ion\w+) = class /.exec(block)[1];
  const define = /defineCustomElementFn: (\w+)/.exec(block)?.[1];
  if (!define || !defines.has(define)) throw new Error(`ionic-parts: no component import for ${name}`);
  const uses = (word) => new RegExp(`\\b${word}\\b`).test(block);
  const core = ['ChangeDetectionStrategy', 'Component'].filter(uses);
  const helpers = ['ProxyCmp', 'proxyOutputs'].filter(uses);
  const lines = [
    'import { __decorate } from "tslib";',
    core.length ? `import { ${core.join(', ')} } from '@angular/core';` : '',
    `import { ${helpers.join(', ')} } from './utils.mjs';`,
    defines.get(define),
    'import * as i0 from "@angular/core";',
    block.trimEnd(),
  ];
  write(`${fileName(name)}.mjs`, lines.filter(Boolean).join('\n') + '\n');
  files.set(name, fileName(name));
}

// The files that are one piece already: form controls with their value accessors, the icon,
// navigation, overlays and controllers. (IonTabs is left out: the app has no tabs.)
const whole = [
  ...[...read('directives/index.mjs').matchAll(/^export \* from '\.\/([\w-]+)';$/gm)].map((m) => `directives/${m[1]}.mjs`),
  'navigation/back-button.mjs',
  'navigation/nav.mjs',
  'navigation/router-link-delegate.mjs',
  'navigation/router-outlet.mjs',
  'overlays/modal.mjs',
  'overlays/popover.mjs',
  ...readdirSync(join(source, 'providers'))
    .filter((f) => f.endsWith('.mjs'))
    .map((f) => `providers/${f}`),
];
/**
 * The modal and popover controllers are provided at the root by `provideIonicAngular`, so their
 * files are part of the first load; each defines its element (the component's whole code) when it
 * is made. Here they define it on their first `create()` instead, loading its code then. The alert
 * controller, which the dashboard injects for a notice it seldom shows, does the same, so the
 * alert's code is not fetched with the dashboard.
 */
function defineOnCreate(path, text) {
  const tag = /^providers\/(modal|popover|alert)-controller\.mjs$/.exec(path)?.[1];
  if (!tag) return text;
  const staticImport = `import { defineCustomElement } from '@ionic/core/components/ion-${tag}.js';\n`;
  // The alert controller has no create() of its own: the base class's is called once defined.
  const ownCreate = text.includes('    create(opts) {\n');
  const steps = [
    [staticImport, ''],
    ['        defineCustomElement();\n', ''],
    ownCreate
      ? [
          '    create(opts) {\n',
          `    create(opts) {\n        return import('@ionic/core/components/ion-${tag}.js').then(({ defineCustomElement }) => {\n            defineCustomElement();\n            return this.createDefined(opts);\n        });\n    }\n    createDefined(opts) {\n`,
        ]
      : [
          '    }\n    /** @nocollapse */ static ɵfac',
          `    }\n    create(opts) {\n        return import('@ionic/core/components/ion-${tag}.js').then(({ defineCustomElement }) => {\n            defineCustomElement();\n            return super.create(opts);\n        });\n    }\n    /** @nocollapse */ static ɵfac`,
        ],
  ];
  for (const [from, to] of steps) {
    if (!text.includes(from)) throw new Error(`ionic-parts: ${path} has changed; cannot load ion-${tag} on first use`);
    text = text.replace(from, to);
  }
  return text;
}

/**
 * Ionic's components carry their own copy of the icon element, built on Ionic's component runtime,
 * while the proxy of `ion-icon` defines the copy in the ionicons package, which brings a second
 * runtime of its own into the first load. The proxy defines Ionic's copy here instead (the same
 * element; a tag is defined once), so no second runtime comes. (The app defines its own element
 * under the tag before either, src/app/widgets/icon/icon-element.ts: both definitions are then
 * skipped.)
 */
function ionicIconCopy(path, text) {
  if (path !== 'directives/icon.mjs') return text;
  const from = "import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';";
  const components = join(root, 'node_modules/@ionic/core/components');
  const copies = readdirSync(components).filter(
    (file) => /^p-[\w-]+\.js$/.test(file) && /\[\d+,"ion-icon",\{/.test(readFileSync(join(components, file), 'utf8')),
  );
  const define = copies.length === 1 && /export\{[^}]*\b(\w+) as d\b[^}]*\}/.test(readFileSync(join(components, copies[0]), 'utf8'));
  if (!text.includes(from) || !define)
    throw new Error(`ionic-parts: cannot point ion-icon at Ionic's own copy (${copies.join(', ') || 'none found'})`);
  return text.replace(from, `import { d as defineIonIcon } from '@ionic/core/components/${copies[0]}';`);
}

for (const path of whole) {
  const text = ionicIconCopy(path, defineOnCreate(path, relink(read(path))));
  const names = [...text.matchAll(/^export (?:\{ (\w+) \};|class (\w+)|const (\w+))/gm)].map((m) => m[1] ?? m[2] ?? m[3]);
  if (!names.length) throw new Error(`ionic-parts: nothing exported by ${path}`);
  // Controllers keep their own file name (other copies import them by it); the rest is named after its class.
  const own = path.startsWith('providers/') ? path.slice(10, -4) : fileName(names[0]);
  write(`${own}.mjs`, text);
  for (const name of names) files.set(name, own);
}

// `@ionic/angular/common` (NavController, IonicRouteStrategy, the overlays' base...) is one module
// file in the package, which also holds the form controls' value accessor and so imports
// @angular/forms: with the root importing that file, the forms library went into the first load.
// tsconfig.json points the name at this copy of the package's per-file build, where the value
// accessor is a file of its own that only the pages with form controls reach.
const commonSource = join(root, 'node_modules/@ionic/angular/esm2022/common');
const commonTypes = join(root, 'node_modules/@ionic/angular/common');
function copyTree(from, to, keep) {
  mkdirSync(to, { recursive: true });
  for (const entry of readdirSync(from, { withFileTypes: true })) {
    if (entry.isDirectory()) copyTree(join(from, entry.name), join(to, entry.name), keep);
    else if (keep(entry.name))
      writeFileSync(join(to, entry.name), readFileSync(join(from, entry.name), 'utf8').replace(/\n\/\/# sourceMappingURL=.*$/s, '\n'));
  }
}
copyTree(commonSource, join(outDir, 'common'), (name) => name.endsWith('.mjs'));
copyTree(commonTypes, join(outDir, 'common'), (name) => name.endsWith('.d.ts'));
const commonIndex = join(outDir, 'common/index.mjs');
const accessors = "export * from './directives/control-value-accessors';\n";
const indexText = readFileSync(commonIndex, 'utf8');
if (!indexText.includes('NavController') || !indexText.includes(accessors)) {
  throw new Error('ionic-parts: @ionic/angular/common has changed; cannot keep its value accessor apart');
}
// The form controls' copies (above) import the value accessor from its own file.
writeFileSync(commonIndex, indexText.replace(accessors, ''));

if (files.size < 100) throw new Error(`ionic-parts: only ${files.size} names found; has @ionic/angular changed?`);
// One import path per name, `ionic-parts/<name in kebab case>`, with the standalone entry's types.
for (const [name, file] of files) {
  const path = fileName(name);
  if (path !== file) write(`${path}.mjs`, `export { ${name} } from './${file}.mjs';\n`);
  write(`${path}.d.ts`, `export { ${name} } from '../node_modules/@ionic/angular/standalone/index';\n`);
}
console.log(`ionic-parts: ${files.size} names`);
