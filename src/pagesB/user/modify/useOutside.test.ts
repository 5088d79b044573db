import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/framework'
import { openPage } from '@/app/testing'
import { INVALID_LINK, useOutside } from './useOutside'

afterEach(() => vi.useRealTimers())

async function open(query = '') {
  const t = await openPage(`pagesB/user/modify/outside${query}`, () => useOutside(), { settle: false })
  return { o: t.logic, t }
}

describe('the outside page', () => {
  it.each([
    ['https://www.riyoujiyun.com/member', '', 'https://www.riyoujiyun.com/member'],
    ['', '?url=https%3A%2F%2Fm.mingxuan.com%2F', 'https://m.mingxuan.com/'],
    ['https://a.example.cn/', '?url=https%3A%2F%2Fb.example.cn%2F', 'https://a.example.cn/'],
  ])('stored %j with query %j frames %s', async (stored, query, framed) => {
    if (stored) setStorageSync('outside', stored)
    const { o } = await open(query)
    expect(o.path.value).toBe(framed)
    expect(o.notice.value).toBe('')
  })

  it.each(['javascript:alert(1)', 'pagesB/user/components/payment', 'ftp://files.example.cn/a', ''])('frames nothing for %j and says so', async (address) => {
    setStorageSync('outside', address)
    const { o } = await open()
    expect(o.path.value).toBe('')
    expect(o.notice.value).toBe(INVALID_LINK)
  })

  it('a stored value of another shape gives way to the query', async () => {
    setStorageSync('outside', 42 as unknown as string)
    const { o } = await open('?url=https%3A%2F%2Fb.example.cn%2F')
    expect(o.path.value).toBe('https://b.example.cn/')
  })

  it('takes the stored address again on each show', async () => {
    setStorageSync('outside', 'https://a.example.cn/')
    const { o, t } = await open()
    setStorageSync('outside', 'https://b.example.cn/')
    t.hide()
    t.show()
    expect(o.path.value).toBe('https://b.example.cn/')
  })

  it('stops the spinner when the page loaded, or after 2000 ms', async () => {
    vi.useFakeTimers()
    setStorageSync('outside', 'https://a.example.cn/')
    const { o } = await open()
    expect(o.loadSort.value).toBe(true)
    vi.advanceTimersByTime(2000)
    expect(o.loadSort.value).toBe(false)
  })
})
