import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
const scrolls = vi.hoisted(() => [] as { scrollTop: number; duration?: number }[])
vi.mock('@/framework', async (original) => ({
  ...(await original<typeof import('@/framework')>()),
  pageScrollTo: (o: { scrollTop: number; duration?: number }) => void scrolls.push(o),
}))
import { mountPage } from '@/framework/testing'
import { useStore } from '@/app/store'
import { imageHost } from '@/app/settings'
import PipoMate from './pipoMate.vue'

beforeEach(() => {
  scrolls.length = 0
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

async function open(query: string, channel = 'android', applyName = 'Morlani') {
  Object.assign(useStore(), { channel, applyName })
  const opened = mountPage(PipoMate, `/pagesC/components/pipoMate${query}`)
  await vi.advanceTimersByTimeAsync(0)
  return opened
}

describe('Pipo line explainer', () => {
  it.each([
    ['android', 'Morlani'],
    ['android', 'MorlaniPro'],
    ['huawei', 'MorlaniJP'],
  ])('on %s with %s shows the same three pictures', async (channel, applyName) => {
    const { wrapper } = await open('', channel, applyName)
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual(
      [1, 2, 3].map((n) => `${imageHost()}/kmvimg/app/rules/pipo_mate_${n}.png`),
    )
  })

  it.each([
    ['?type=1', [{ scrollTop: 1150, duration: 0 }]],
    ['?type=2', []],
    ['', []],
  ])('opened with %j scrolls %j after 110 ms', async (query, expected) => {
    await open(query)
    await vi.advanceTimersByTimeAsync(100)
    expect(scrolls).toEqual([])
    await vi.advanceTimersByTimeAsync(10)
    expect(scrolls).toEqual(expected)
  })

  it('keeps its place when it hides before the scroll is due', async () => {
    const { hide } = await open('?type=1')
    hide()
    await vi.advanceTimersByTimeAsync(500)
    expect(scrolls).toEqual([])
  })
})
