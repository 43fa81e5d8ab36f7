// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The unit run's module transform turns an imported name that is a class field's whole value into a copy
// taken when the bundled chunk loads. In a chunk whose modules start lazily (those a spec file bundled as
// CommonJS pulls in), that copy can come before the exporting module has started, so the field starts
// `undefined` or not depending on which spec files ran first in the worker. In the constructor the name is
// read each time an object is built.
const noImportedFieldValue = {
  meta: {
    type: 'problem',
    messages: {
      imported:
        "The class field's whole value is the imported name '{{name}}': assign it in the constructor instead.",
    },
    schema: [],
  },
  create(context) {
    // Type-only wrappers disappear in the build, leaving the bare name.
    const typeOnly = new Set([
      'TSAsExpression',
      'TSSatisfiesExpression',
      'TSNonNullExpression',
      'TSTypeAssertion',
      'TSInstantiationExpression',
    ]);
    const check = (node) => {
      let value = node.value;
      while (value && typeOnly.has(value.type)) value = value.expression;
      if (value?.type !== 'Identifier') return;
      const ref = context.sourceCode.getScope(value).references.find((r) => r.identifier === value);
      if (ref?.resolved?.defs.some((def) => def.type === 'ImportBinding')) {
        context.report({ node: value, messageId: 'imported', data: { name: value.name } });
      }
    };
    return { PropertyDefinition: check, AccessorProperty: check };
  },
};

module.exports = tseslint.config(
  { ignores: ['www/**', '.angular/**', 'node_modules/**', 'src/environments/environment.prod.ts'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      // Output names such as `onRetry` and `onBack` are part of the widgets' contract.
      '@angular-eslint/no-output-on-prefix': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { local: { rules: { 'no-imported-field-value': noImportedFieldValue } } },
    rules: { 'local/no-imported-field-value': 'error' },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
);
