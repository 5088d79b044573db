/*
 * Runs two axe rules, on visible labels against accessible names and on heading order, over the
 * home and user tabs, signed in and out, and logs the findings without asserting on them. The axe
 * source is read from disk once and injected into each page after a pause.
 */
import { it } from 'vitest'
import { readFileSync } from 'node:fs'
import { fileBrowser, openApp, SIGNED_IN } from './harness'
const chrome = fileBrowser()
const axe = readFileSync('node_modules/axe-core/axe.min.js', 'utf8')
for (const [n, h, o] of [['home', '', {}], ['home in', '', SIGNED_IN], ['user', '#/pages/user/user', {}], ['user in', '#/pages/user/user', SIGNED_IN]] as const)
it(n, async () => {
  const { page, context } = await openApp(chrome.browser, h, o)
  await page.waitForTimeout(2500)
  await page.addScriptTag({ content: axe })
  const r = await page.evaluate(async () => {
    // @ts-expect-error axe
    const res = await window.axe.run(document, { runOnly: ['label-content-name-mismatch', 'heading-order'] })
    // Hidden headings are listed too, but marked, so the log shows the outline with and without
    // them.
    const hs = ([...document.querySelectorAll("h1,h2,h3,h4,h5,h6,[role=heading]")].map((h) => h.tagName + ":" + h.textContent!.trim().slice(0, 20) + (h.checkVisibility() ? "" : "(hidden)")).join(" | "))
    return [hs, ...res.violations.map((v: any) => v.id + ': ' + v.nodes.map((x: any) => x.html + ' / ' + x.failureSummary).join('\n  '))]
  })
  console.log(n, r.join('\n'))
  await context.close()
})
