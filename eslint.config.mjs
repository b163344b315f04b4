// @ts-check
// Lint: ESLint's, typescript-eslint's and angular-eslint's recommended rules over the app's
// TypeScript and templates (the specs included).
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';

export default defineConfig([
  {
    ignores: [
      'dist/',
      '.angular/',
      '.icons/',
      '.ionic-parts/',
      'node_modules/',
      'e2e/artifacts/',
      'tools/bench/floor/',
      'android/',
      'ios/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Pages carry the "app-" prefix; the shared widgets and blocks keep the bare names their
      // templates use (text-avatar, slide-select, purchase-sheet).
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: '', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      // Every page is declared by its page module, which the route table loads lazily.
      '@angular-eslint/prefer-standalone': 'off',
      // A name that starts with "_" is unused on purpose (an argument a signature requires).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    // The payment sheet's and the widgets' attribute names (pay-text, show-methods, wait-text,
    // icon-size, text-color, min-items) and the sheet's onStart / onDone events are what the
    // pages' templates bind.
    files: [
      'src/app/payment/payment.component.ts',
      'src/app/purchases/shared/purchase-sheet/purchase-sheet.component.ts',
      'src/app/purchases/shared/slide-select/slide-select.component.ts',
      'src/app/widgets/submit-button/submit-button.component.ts',
      'src/app/widgets/text-avatar/text-avatar.component.ts',
    ],
    rules: { '@angular-eslint/no-input-rename': 'off', '@angular-eslint/no-output-on-prefix': 'off' },
  },
  {
    // Their constructor argument is the subclass's settings, not an injected service.
    files: ['src/app/purchases/shared/data-bundle-page.ts', 'src/app/purchases/shared/internet-bundle-page.ts'],
    rules: { '@angular-eslint/prefer-inject': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended],
  },
]);
