import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { dirname, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = dirname(fileURLToPath(import.meta.url))
const src = resolve(root, 'src')
const ROUTE_ROOTS = ['pages', 'pagesB', 'pagesC']
/** A route folder's private parts live below it in a folder of this name. */
const PARTS = 'parts'

/** The layer of a file under src/: framework, app, components, a route root, or another. */
function layerOf(file) {
  const rel = relative(src, file)
  if (rel.startsWith('..')) return undefined
  return rel.split(sep)[0]
}

/** The route folder a file belongs to ("pages/index"), its private parts included. */
function routeFolderOf(file) {
  const parts = relative(src, dirname(file)).split(sep)
  const i = parts.indexOf(PARTS)
  return (i >= 0 ? parts.slice(0, i) : parts).join('/')
}

/** Pictures and stylesheets a route folder keeps for itself are no route code. */
const isCode = (file) => !/\.(svg|png|jpe?g|gif|webp|css)$/.test(file)

/** Where an import source points, as an absolute path; undefined for packages. */
function targetOf(source, importer) {
  if (source.startsWith('@/')) return resolve(src, source.slice(2))
  if (source.startsWith('.')) return resolve(dirname(importer), source)
  return undefined
}

/** What a layer may not import. */
const FORBIDDEN = {
  framework: new Set(['app', 'components', ...ROUTE_ROOTS, 'styles']),
  app: new Set(['components', ...ROUTE_ROOTS]),
  components: new Set(ROUTE_ROOTS),
  styles: new Set(['framework', 'app', 'components', ...ROUTE_ROOTS]),
}

/**
 * Imports run one way (pages → components → app → framework), no route folder imports
 * another, and the rest of the app reaches the framework's shell only through its index.
 */
const layersRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const importer = context.filename
    const from = layerOf(importer)
    if (!from) return {}
    function check(node, source) {
      if (typeof source !== 'string') return
      const target = targetOf(source, importer)
      if (!target) return
      const to = layerOf(target)
      if (!to) {
        if (relative(root, target).split(sep)[0] === 'demo-server' && !importer.endsWith('.test.ts'))
          context.report({ node, message: 'the app never imports the demo server' })
        return
      }
      if (FORBIDDEN[from]?.has(to) && !importer.endsWith('.test.ts')) {
        context.report({ node, message: `${from} may not import from ${to}: imports run pages → components → app → framework` })
        return
      }
      if (ROUTE_ROOTS.includes(from) && ROUTE_ROOTS.includes(to) && isCode(target) && routeFolderOf(importer) !== routeFolderOf(target)) {
        context.report({ node, message: `a route folder imports only its own files: move what "${source}" shares to src/components/` })
        return
      }
      if (from !== 'framework' && to === 'framework' && relative(resolve(src, 'framework'), target).split(sep)[0] === 'shell')
        context.report({ node, message: 'reach the framework shell through "@/framework"' })
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
    }
  },
}

const BROWSER_GLOBALS = [
  ['window', 'use the framework (system info, events, native services)'],
  ['document', 'use the framework or a template ref'],
  ['navigator', 'use the framework system info or native services'],
  ['location', 'use the page stack'],
  ['localStorage', 'use the framework storage'],
  ['sessionStorage', 'use the framework storage'],
  ['fetch', 'use the request layer'],
  ['XMLHttpRequest', 'use the request layer'],
].map(([name, message]) => ({ name, message }))

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', '.bench/**', '.demo-data/**', 'node_modules/**', 'components.d.ts', 'coverage/**'] },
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
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { house: { rules: { layers: layersRule } } },
    rules: { 'house/layers': 'error' },
  },
  {
    // Pages and components reach the runtime only through the platform layer.
    files: ['src/pages/**', 'src/pagesB/**', 'src/pagesC/**', 'src/components/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS],
      'no-restricted-properties': [
        'error',
        ...BROWSER_GLOBALS.map(({ name, message }) => ({ object: 'globalThis', property: name, message })),
      ],
    },
  },
  {
    // Non-test code types what it reads.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts', 'src/framework/testing.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
)
