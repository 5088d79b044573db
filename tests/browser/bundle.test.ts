import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

// The built page under test holds none of the demo server: no MSW, no worker, no fixtures.
const root = fileURLToPath(new URL('../..', import.meta.url))
const dist = process.env.DIST_DIR || join(root, 'dist')

function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesOf(join(dir, e.name)) : [join(dir, e.name)]))
}

/** Everything the browser can load from the build (the build's own notes in ".vite" aside). */
const served = () => filesOf(dist).filter((f) => !relative(dist, f).split(/[\\/]/).some((seg) => seg.startsWith('.')))

const textOf = (f: string) => readFileSync(f, 'utf8')

/** Texts of the demo server's handlers that the app's own code never has: sample data. */
function fixtureTexts(): string[] {
  const appCode = filesOf(join(root, 'src'))
    .filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts'))
    .map(textOf)
    .join('\n')
  const handlers = filesOf(join(root, 'demo-server')).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  const out = new Set<string>()
  for (const f of handlers) {
    for (const [, text] of textOf(f).matchAll(/'([^'\n\\]{4,40})'/g)) {
      if (/[\u4e00-\u9fff]{4}/.test(text) && !appCode.includes(text)) out.add(text)
    }
  }
  return [...out]
}

describe('the page bundle', () => {
  it('has the files of a build', () => {
    expect(existsSync(join(dist, 'index.html'))).toBe(true)
    expect(served().some((f) => /assets[\\/]index-[\w-]+\.js$/.test(f))).toBe(true)
  })

  it('carries no MSW and no service worker', () => {
    expect(existsSync(join(dist, 'mockServiceWorker.js'))).toBe(false)
    const markers = ['mockServiceWorker', '[MSW]', 'setupWorker', 'demo server: no handler', '/demo-img/', 'Vantoli2027', 'demo-uuid-7f3a9c']
    const found = served().flatMap((f) => markers.filter((m) => textOf(f).includes(m)).map((m) => `${relative(dist, f)}: ${m}`))
    expect(found).toEqual([])
  })

  it('carries none of the demo server’s sample data', () => {
    const texts = fixtureTexts()
    // The handlers' sample data are found, so the check looks at something.
    expect(texts.length).toBeGreaterThan(50)
    expect(texts).toContain('樱花小铺')
    const code = served()
      .filter((f) => /\.(js|css|html)$/.test(f))
      .map((f) => [relative(dist, f), textOf(f)] as const)
    const found = code.flatMap(([name, text]) => texts.filter((t) => text.includes(t)).map((t) => `${name}: ${t}`))
    expect(found).toEqual([])
  })
})
