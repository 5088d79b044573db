/*
 * Checks the app-download page with a scripted clipboard in place of the phone's: its pictures,
 * the copied address and the toast for either outcome. The clipboard's answer must be scripted
 * before `handleContact` runs.
 */
import { describe, expect, it } from 'vitest'
import { NativeUnavailable } from '@/framework'
import { createTestPage, nativeServicesDouble } from '@/framework/testing'
import { toasts } from '@/app/testing'
import { useJumptoApp } from './useJumptoApp'

function openPage() {
  const t = createTestPage('pagesB/user/components/jumptoApp')
  return t.run(() => useJumptoApp())
}

describe('the app-download page', () => {
  it('shows three pictures and copies the download address', async () => {
    nativeServicesDouble().script('clipboard.setText', { value: undefined })
    const page = openPage()
    // Cuts off the image host, which comes from settings, and compares only path and order.
    expect(page.pictures.map((p) => p.slice(p.indexOf('/kmvimg/')))).toEqual(['/kmvimg/app/download_1.png', '/kmvimg/app/download_2.png', '/kmvimg/app/download_3.png'])
    await page.handleContact()
    const copied = nativeServicesDouble().callsOf('clipboard.setText').map((c) => c.args)
    expect(copied).toHaveLength(1)
    expect(copied[0][0]).toMatch(/^https?:\/\/[^/]+\/app\/download\.html$/)
    expect(toasts()).toEqual(['复制成功，请用浏览器打开'])
  })

  it('says so when the clipboard refuses', async () => {
    // The toast is the page's own text; the clipboard error's message is not shown.
    nativeServicesDouble().script('clipboard.setText', { error: new NativeUnavailable('clipboard', '浏览器不允许写入剪贴板') })
    await openPage().handleContact()
    expect(toasts()).toEqual(['复制失败，请重试'])
  })
})
