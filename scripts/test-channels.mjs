// Runs the browser tests whose behaviour differs by install channel again, on a build made
// for an ordinary channel (the default build is the "huawei" one), and the tests whose
// behaviour differs by edition on a build of the sister edition (the default build is
// "Morlani"). A third build, the ordinary channel with the edition MorlaniJP, runs the walk of
// every route (`WALK_BUILD` names the build for its screenshots). Each run goes ahead whatever
// the others' outcome; the exit status fails when any fails. `node scripts/test-channels.mjs`
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const CHANNEL = process.env.OTHER_CHANNEL || 'xiaomi'
const EDITION = process.env.OTHER_EDITION || 'MorlaniPro'
const dir = join(root, 'tests/browser')

// A test file that reads the variable asserts each build's behaviour.
const filesReading = (name) =>
  readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts') && readFileSync(join(dir, f), 'utf8').includes(name))
    .map((f) => join('tests/browser', f))

const run = (cmd, args, env) => spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1

/** Builds with `env` into `dist` and runs the browser test files that read `name` on it, with `env` set. */
function runBuild(label, name, value, dist) {
  const files = filesReading(name)
  console.log(`\n[${label}] ${name}=${value}: ${files.length} browser test file(s) on ${dist}`)
  if (!files.length) return 0
  const env = { [name]: value }
  const built = run('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], env)
  if (built !== 0) return built
  return run('npx', ['vitest', 'run', '-c', 'vitest.browser.config.ts', ...files], { ...env, DIST_DIR: dist })
}

/** Builds the ordinary channel with the edition MorlaniJP and walks every route on it. */
function runWalk() {
  const env = { VITE_CHANNEL: CHANNEL, VITE_APPLY_NAME: 'MorlaniJP' }
  const dist = join(root, `dist-${CHANNEL}-morlanijp`)
  console.log(`\n[walk] VITE_CHANNEL=${CHANNEL} VITE_APPLY_NAME=MorlaniJP: the walk on ${dist}`)
  const built = run('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], env)
  if (built !== 0) return built
  return run('npx', ['vitest', 'run', '-c', 'vitest.browser.config.ts', 'tests/browser/walk.test.ts'], { ...env, DIST_DIR: dist, WALK_BUILD: `${CHANNEL}-morlanijp` })
}

const statuses = [
  runBuild('channel', 'VITE_CHANNEL', CHANNEL, join(root, `dist-${CHANNEL}`)),
  runBuild('edition', 'VITE_APPLY_NAME', EDITION, join(root, `dist-${EDITION.toLowerCase()}`)),
  runWalk(),
]
process.exit(statuses.find((s) => s !== 0) ?? 0)
