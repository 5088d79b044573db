// Lighthouse on the served build: its mobile form factor with its default (simulated)
// throttling, the performance and accessibility categories only. It drives a Chromium of its
// own, the one the rest of the bench uses, started with a new empty profile and every
// background service off, so the only traffic is to the loopback server.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { launch as launchChrome } from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs'
import { median } from './perf.mjs'

const CATEGORIES = ['performance', 'accessibility']

/**
 * The flags of Lighthouse's Chromium beside the launcher's own (which add `--user-data-dir`);
 * the sandbox is only left out where it cannot run (as root).
 */
export function lighthouseFlags() {
  // Any name but the loopback server's fails to resolve: a page's outside address goes nowhere.
  const flags = ['--headless', ...CHROMIUM_ARGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  return flags
}

/** The figures of one Lighthouse report: scores 0–100, times in ms. */
function figuresOf(lhr) {
  const score = (id) => (typeof lhr.categories[id]?.score === 'number' ? lhr.categories[id].score * 100 : undefined)
  const audit = (id) => (typeof lhr.audits[id]?.numericValue === 'number' ? lhr.audits[id].numericValue : undefined)
  // The accessibility audits that failed, for the line beside a score below its goal.
  const failed = (lhr.categories.accessibility?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score === 0)
    .map((ref) => ref.id)
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    failed,
    error: lhr.runtimeError?.message,
  }
}

const FIGURES = ['performance', 'accessibility', 'fcp', 'lcp', 'tbt', 'cls']

/**
 * Runs Lighthouse `runs` times on each of `pages` ({ key, url }) and gives, for each key, the
 * median of every figure over the runs that measured it, with the failed accessibility audits
 * of the last run.
 */
export async function lighthousePages(pages, { runs = 3 } = {}) {
  // A new empty profile for each bench run, removed after it.
  const userDataDir = mkdtempSync(join(tmpdir(), 'vantoli-lighthouse-'))
  const chrome = await launchChrome({ chromePath: chromiumPath(), chromeFlags: lighthouseFlags(), userDataDir, logLevel: 'silent' })
  const out = {}
  try {
    for (const { key, url } of pages) {
      const got = []
      for (let i = 0; i < runs; i++) {
        const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES })
        if (result?.lhr) got.push(figuresOf(result.lhr))
      }
      const fig = {}
      for (const name of FIGURES) {
        const xs = got.map((g) => g[name]).filter((x) => typeof x === 'number')
        fig[name] = xs.length ? median(xs) : undefined
      }
      fig.failed = got.at(-1)?.failed ?? []
      fig.error = got.find((g) => g.error)?.error
      out[key] = fig
    }
  } finally {
    chrome.kill()
    rmSync(userDataDir, { recursive: true, force: true })
  }
  return out
}
