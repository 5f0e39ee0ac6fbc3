import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// A page folder's _parts/ belongs to its area: what two areas use is a widget
// in components/ or logic in core/.
const areas = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)
const OTHER_AREAS_PARTS = 'Another area\'s _parts/ is its own: move what both use to src/components/ (a widget) or src/core/ (logic).'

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
  ...areas.map((area) => ({
    files: [`src/pages/${area}/**/*.{ts,vue}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: String.raw`^@/pages/(?!${area}/)[^/]+/_parts(/|$)`, message: OTHER_AREAS_PARTS },
            { regex: String.raw`^(\.\./)+(pages/)?(?!${area}/)[^./][^/]*/_parts(/|$)`, message: OTHER_AREAS_PARTS },
          ],
        },
      ],
    },
  })),
  {
    // Widgets and core are below the pages: neither reaches into a page's parts.
    files: ['src/components/**/*.{ts,vue}', 'src/core/**/*.ts', 'src/frame/**/*.{ts,vue}', 'src/services/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: String.raw`^(@/|(\.\./)+)pages/`, message: 'Pages sit above widgets, core and the frame: nothing below imports a page.' }] },
      ],
    },
  },
  {
    // core/ is logic: it uses no widget.
    files: ['src/core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: String.raw`^(@/|(\.\./)+)pages/`, message: 'Pages sit above widgets, core and the frame: nothing below imports a page.' },
            { regex: String.raw`^(@/|(\.\./)+)components/`, message: 'core/ imports no widget: a pure helper a widget needs lives in core/ and the widget imports it.' },
          ],
        },
      ],
    },
  },
]
