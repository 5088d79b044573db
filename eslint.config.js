import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', '.bench/**', 'node_modules/**', 'components.d.ts', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Given component names are the outside interface (`classification`, `tabsNew`, `u-loading`).
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Pages and components reach the runtime only through the platform layer.
    files: ['src/pages/**', 'src/pagesB/**', 'src/pagesC/**', 'src/components/**'],
    rules: {
      'no-restricted-globals': ['error', { name: 'localStorage', message: 'use the framework storage' }, { name: 'fetch', message: 'use the request layer' }],
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/demo-server/**', '../demo-server*'], message: 'the app never imports the demo server' }] }],
    },
  },
)
