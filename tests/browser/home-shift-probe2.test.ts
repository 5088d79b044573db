/*
 * Prints the top and height of the home's main blocks and the window height, to be read by hand.
 * It measures once the strip has its text and a short pause has passed; a selector that matches
 * nothing is printed as "none".
 */
import { it } from 'vitest'
import { fileBrowser, openApp } from './harness'
const chrome = fileBrowser()
it('sizes', async () => {
  const { page, context } = await openApp(chrome.browser, '')
  await page.locator('.home__strip').getByText('二次元').waitFor()
  await page.waitForTimeout(1500)
  console.log(await page.evaluate(() => {
    const r = (s: string) => { const e = document.querySelector(s); if (!e) return s + ' none'; const b = e.getBoundingClientRect(); return `${s} y${b.y} h${b.height}` }
    return [r('.home__top'), r('.home__bar'), r('.home__strip-slot'), r('.home__strip'), r('.home__body'), r('.hf'), r('.fw-page__scroll'), String(innerHeight)].join('\n')
  }))
  await context.close()
})
