// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists this call above the imports, so the component resolves the icon's style entry to
// an empty module.
vi.mock('vant/es/icon/style/index', () => ({}))
import { defineComponent, h } from 'vue'
import { getCurrentPages } from '@/framework'
import { flush, mountPage } from '@/framework/testing'
import cuProductMatters from './cuProductMatters.vue'

// The tests query the whole `document`, so markup left by one would be matched by the next.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The returned array is the one the close handler pushes to, so a test can mount first, click
 * later and still read what was emitted.
 */
async function mountNotices() {
  const closed: unknown[] = []
  const Host = defineComponent({ setup: () => () => h(cuProductMatters, { onClose: (v: unknown) => closed.push(v) }) })
  await mountPage(Host, 'pagesB/navigation/product/index?aid=x1')
  return closed
}

describe('the bidding notices', () => {
  it('shows the notices in their order, headings in blue sections, and the closing line', async () => {
    await mountNotices()
    const body = document.body.textContent ?? ''
    const order = ['注意事项', '您现在选择投标的商品为日本Talvo代购网站的商品！', '◆无法进口的商品', '20秒', '《会员需知》', '◆国际运输及关税', '会员参与购买商品则视为阅读并同意以上注意事项！！！']
    const at = order.map((t) => body.indexOf(t))
    // `indexOf` gives -1 for a missing text, and a leading -1 would still pass the order check
    // below: [-1, 10, 20] is already sorted.
    expect(at.every((i) => i >= 0)).toBe(true)
    // Sorting works in place, hence the copy; without it `at` would be compared with itself.
    expect([...at].sort((a, b) => a - b)).toEqual(at)
    expect(document.querySelectorAll('.matters__list li')).toHaveLength(8)
    expect(body).toContain('（ジャンク品=故障品）')
    expect(body).toContain('（ノベルティ=新奇品，很可能是假货）')
  })

  it('the close icon emits close with true', async () => {
    const closed = await mountNotices()
    document.querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
    expect(closed).toEqual([true])
  })

  it('"《会员需知》" opens the member notices page', async () => {
    await mountNotices()
    document.querySelector<HTMLElement>('.matters__link')!.click()
    await flush()
    expect(getCurrentPages().at(-1)!.route).toBe('pagesB/user/modify/know')
  })
})
