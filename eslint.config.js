import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      // widget names such as date-picker1 are the names pages place
      'vue/component-definition-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attributes-order': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // One import surface for pages and widgets: page hooks from @/frame/page,
    // utilities from @/core/utils, the gateway through src/services/. Types may
    // come from where they are declared; tests reach what they test.
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', '**/*test-utils.ts', '**/fake-*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: String.raw`^(@/|(\.\./)+)frame/(?!page$|components/)`,
              allowTypeImports: true,
              message: 'Page hooks come from @/frame/page, the utilities (navigation, messages, pages) from @/core/utils.',
            },
            {
              regex: String.raw`^(@/|(\.\./)+)core/(messages|navigation|storage|session|format|device|sms|quiet)$`,
              allowTypeImports: true,
              message: 'Import the utilities from @/core/utils.',
            },
            {
              regex: String.raw`^(@/|(\.\./)+)core/gateway$`,
              importNames: ['api'],
              message: 'Call the gateway through a typed service of src/services/.',
            },
          ],
        },
      ],
    },
  },
]
