// Runs the browser tests whose behaviour differs by install channel again, on a build made
// for an ordinary channel (the default build is the "huawei" one). `node scripts/test-channels.mjs`
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const CHANNEL = process.env.OTHER_CHANNEL || 'xiaomi'
const dist = join(root, `dist-${CHANNEL}`)
const dir = join(root, 'tests/browser')
// A test file that reads the channel asserts each channel's behaviour.
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.test.ts') && /VITE_CHANNEL/.test(readFileSync(join(dir, f), 'utf8')))
  .map((f) => join('tests/browser', f))

const env = { ...process.env, VITE_CHANNEL: CHANNEL }
const run = (cmd, args, extra = {}) => spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extra } }).status ?? 1

let status = run('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'])
if (status === 0) status = run('npx', ['vitest', 'run', '-c', 'vitest.browser.config.ts', ...files], { DIST_DIR: dist })
process.exit(status)
