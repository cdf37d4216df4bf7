// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const SO_POR_COMPONENTE = {
  paths: [
    {
      name: '@ionic/angular/standalone',
      allowTypeImports: true,
      message: "Start-up code imports each Ionic component from '@app/ionic/<name>' (docs/architecture.md).",
    },
  ],
};

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error', 'warn', 'info', 'log'] }],
    },
  },
  {
    // Ionic's components, one module each (most written by tools/ionic/gera-componentes.mjs):
    // Ionic's own selectors, and its proxies' metadata and declaration-merging style.
    files: ['src/app/ionic/**/*.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/no-inputs-metadata-property': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  {
    // Code that runs at start-up takes Ionic one component at a time ('@app/ionic/<name>'): through
    // the index every component that any screen uses would come into the start-up bundle.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**', 'src/app/ionic/**', 'src/app/pages/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', SO_POR_COMPONENTE] },
  },
  {
    // The first screens, likewise (see "Adding a screen" in docs/architecture.md).
    files: [
      'src/app/pages/login/**/*.ts',
      'src/app/pages/prospect/prospect-list/**/*.ts',
      'src/app/pages/prospect/prospect-card/**/*.ts',
    ],
    ignores: ['src/**/*.spec.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', SO_POR_COMPONENTE] },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
