// Builds the demo server (demo-server/server.ts with its handlers) into one Node module with
// Vite's SSR build, so the handlers' `import.meta.glob` works outside Vite.
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const source = join(root, 'demo-server')
const ENTRY = 'server.mjs'

/** Where `npm start` keeps its demo bundle (DEMO_DIR overrides). */
export const DEFAULT_DEMO_DIR = process.env.DEMO_DIR || join(root, 'node_modules', '.cache', 'vantoli-demo')

/** Builds the bundle into `outDir`; gives the path of its entry module. */
export async function buildDemoBundle(outDir = DEFAULT_DEMO_DIR) {
  const { build } = await import('vite')
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias: { '@': join(root, 'src') } },
    build: {
      ssr: join(source, 'server.ts'),
      outDir,
      emptyOutDir: true,
      target: 'node20',
      minify: false,
      copyPublicDir: false,
      rollupOptions: { output: { format: 'es', entryFileNames: ENTRY } },
    },
  })
  return join(outDir, ENTRY)
}

function newestSource(dir = source) {
  let newest = 0
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) newest = Math.max(newest, newestSource(p))
    else if (e.name.endsWith('.ts') && !e.name.endsWith('.test.ts')) newest = Math.max(newest, statSync(p).mtimeMs)
  }
  return newest
}

/** The bundle in `outDir`, built again only when a demo server source is newer. */
export async function ensureDemoBundle(outDir = DEFAULT_DEMO_DIR) {
  const entry = join(outDir, ENTRY)
  if (existsSync(entry) && statSync(entry).mtimeMs >= newestSource()) return entry
  return buildDemoBundle(outDir)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const out = process.argv[2] || DEFAULT_DEMO_DIR
  console.log(`demo server built: ${await buildDemoBundle(out)}`)
}
