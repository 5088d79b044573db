// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
// Hoisted above the imports, both calls give the modal empty modules for the popup's and overlay's
// style entries.
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/overlay/style/index', () => ({}))
import { defineComponent, h, ref } from 'vue'
import { flush, mountPage } from '@/framework/testing'
import cuTipsModal from './cuTipsModal.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)
/**
 * Looked up anew on every call, so a test never holds on to an element that a later render has
 * replaced.
 */
const box = () => $('.tips-modal')

/** A host as the auction screens place the modal: its own flag, cleared on either event. */
async function mountHost(slot?: string) {
  // The host alone owns the flag: the modal emits, and it closes because the host's next render
  // passes `show` as false.
  const open = ref(false)
  const content = ref('')
  const successes: unknown[][] = []
  const Host = defineComponent({
    setup: () => () =>
      h(
        cuTipsModal,
        {
          show: open.value,
          content: content.value,
          type: 1,
          onOnCloseModel: () => void (open.value = false),
          // Rest arguments keep whatever the event carries, so a test can check their number as
          // well as their values.
          onOnSuccess: (...args: unknown[]) => {
            successes.push(args)
            open.value = false
          },
        },
        slot ? { step: () => h('div', { class: 'host-step' }, slot) } : {},
      ),
  })
  await mountPage(Host, 'pagesB/navigation/product/index?aid=x1')
  // Text and flag change in the same tick, so a single render opens the modal with the new message
  // already in it.
  const say = async (message: string) => {
    content.value = message
    open.value = true
    await flush()
  }
  return { open, say, successes }
}

/**
 * A closed popup can stay in the document with `display: none`, so finding the element is not
 * enough to call it visible.
 */
const visible = () => !!box() && box()?.style.display !== 'none'

describe('the tip modal', () => {
  it('renders the message as markup under the host step row', async () => {
    const host = await mountHost('中标支付')
    await host.say('出价成功！<br/>请<b>及时</b>支付')
    expect(visible()).toBe(true)
    expect(box()?.querySelector('b')?.textContent).toBe('及时')
    expect(box()?.querySelector('br')).not.toBeNull()
    // Escaped markup would show up as literal characters in `textContent`; together with the
    // element checks above this proves that the message was parsed.
    expect(box()?.textContent).not.toContain('<br/>')
    const body = box()?.querySelector('.tips-modal__body')
    expect(body?.firstElementChild?.className).toBe('host-step')
  })

  it('with no step row the message follows the title', async () => {
    const host = await mountHost()
    await host.say('已取消预约出价')
    expect(box()?.querySelector('.tips-modal__body')?.firstElementChild?.classList.contains('u-parse')).toBe(true)
  })

  it.each([
    ['the close mark', () => $('.tips-modal__close')?.click()],
    ['a tap on the mask', () => $('.van-overlay')?.click()],
    ['the button', () => $('.tips-modal__ok')?.click()],
  ])('closed by %s, it leaves the host flag clear and shows the next message', async (_way, close) => {
    // Two messages are needed to see a stale flag: if closing left `open` true, setting it to true
    // again would change nothing and "第二条" would never bring the modal back.
    const host = await mountHost()
    await host.say('第一条')
    close()
    await flush()
    expect(host.open.value).toBe(false)
    expect(visible()).toBe(false)
    await host.say('第二条')
    expect(visible()).toBe(true)
    expect(box()?.textContent).toContain('第二条')
  })

  it('hands its name and type back with the button', async () => {
    const host = await mountHost()
    await host.say('已屏蔽')
    $('.tips-modal__ok')?.click()
    await flush()
    // Exactly one event is expected, and its 1 is the `type` the host passed in, not a count.
    expect(host.successes).toEqual([['cuTipsModal', 1]])
  })
})
