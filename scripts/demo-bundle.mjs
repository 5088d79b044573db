// Builds the demo server (demo-server/server.ts with its handlers) into one Node module with
// Vite's SSR build, so the handlers' `import.meta.glob` works outside Vite.
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const source = join(root, 'demo-server')
const ENTRY = 'server.mjs'
const STAMP = 'sources.txt'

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

/** The demo server's sources as they are now: every file with its size and time. */
function fingerprint(dir = source, hash = createHash('sha1')) {
  for (const e of readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
    const p = join(dir, e.name)
    if (e.isDirectory()) fingerprint(p, hash)
    else if (e.name.endsWith('.ts') && !e.name.endsWith('.test.ts')) {
      const s = statSync(p)
      hash.update(`${relative(root, p)} ${s.size} ${s.mtimeMs}\n`)
    }
  }
  return dir === source ? `${root} ${hash.digest('hex')}` : ''
}

/** The bundle in `outDir`, built again when the demo server's sources changed since. */
export async function ensureDemoBundle(outDir = DEFAULT_DEMO_DIR) {
  const entry = join(outDir, ENTRY)
  const now = fingerprint()
  const stamp = join(outDir, STAMP)
  if (existsSync(entry) && existsSync(stamp) && readFileSync(stamp, 'utf8') === now) return entry
  await buildDemoBundle(outDir)
  writeFileSync(stamp, now)
  return entry
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const out = process.argv[2] || DEFAULT_DEMO_DIR
  console.log(`demo server built: ${await buildDemoBundle(out)}`)
}
