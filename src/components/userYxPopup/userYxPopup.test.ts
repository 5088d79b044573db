/*
 * Plays a user filling in the survey popup: picking options, typing and submitting, then compares
 * the toasts and the emitted answers. The tests share lookups that search the whole document by
 * visible text. A small host component passes the popup its open state and collects what it emits,
 * so a refused submit shows as a toast and no answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists this call above the imports, so the popup's style module is already replaced by an
// empty one when the component loads.
vi.mock('vant/es/popup/style/index', () => ({}))
import { defineComponent, h, nextTick, ref } from 'vue'
import { flush, mountPage } from '@/framework/testing'
import { toasts } from '@/app/testing'
import userYxPopup from './userYxPopup.vue'
import userYxPopupPage from '@/pages/components/userYxPopup.vue'

// Lookups take the first match in the document, so a popup left over from one test would be
// clicked in the next.
afterEach(() => {
  document.body.innerHTML = ''
})

const button = (text: string) => [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!

describe('acquisition-channel survey', () => {
  function host() {
    const open = ref(true)
    const answers: unknown[] = []
    const Screen = defineComponent({
      // The host only records an answer and leaves `open` true, so the popup's own `userYxOpen:
      // false` does not close it here.
      setup: () => () => h(userYxPopup, { userYxOpen: open.value, onUserYxOpenBtn: (a: unknown) => answers.push(a) }),
    })
    return { open, answers, Screen }
  }
  const option = (text: string) => [...document.querySelectorAll<HTMLElement>('.yx__option')].find((o) => o.textContent?.includes(text))!
  const input = () => document.querySelector<HTMLInputElement>('.yx__input')!

  it('stays closed when opened as a page', async () => {
    await mountPage(userYxPopupPage, 'pages/components/userYxPopup')
    expect(document.body.textContent).not.toContain('亲爱的Vanto粉')
  })

  it('asks for a choice, then for the other channel, then answers', async () => {
    const { answers, Screen } = host()
    await mountPage(Screen, 'pages/index/index')
    await flush()
    // Nothing is chosen yet, so this submit yields the first toast; the second one, with an option
    // chosen but no text, yields the other.
    button('提交').click()
    option('其他').click()
    await nextTick()
    button('提交').click()
    expect(toasts()).toEqual(['请选择', '请填写其他渠道'])
    input().value = '抖音'
    // Setting `value` from a script fires no event, so the component learns of the text only
    // through this one.
    input().dispatchEvent(new Event('input'))
    await nextTick()
    button('提交').click()
    expect(answers).toEqual([{ userYxchecked: '0', userYxOpen: false, attributionKeyWd: '抖音' }])
  })

  it('choosing another option empties the typed text; text typed afterwards is sent along', async () => {
    const { answers, Screen } = host()
    await mountPage(Screen, 'pages/index/index')
    await flush()
    option('其他').click()
    input().value = '小红书'
    input().dispatchEvent(new Event('input'))
    option('朋友分享').click()
    await nextTick()
    expect(input().value).toBe('')
    input().value = '同事推荐'
    input().dispatchEvent(new Event('input'))
    await nextTick()
    button('提交').click()
    // The typed text goes along with an ordinary option too, and the earlier 小红书 is gone. The
    // option travels as its code: 2403 here, 0 for 其他 above.
    expect(answers).toEqual([{ userYxchecked: '2403', userYxOpen: false, attributionKeyWd: '同事推荐' }])
    expect(document.querySelector('[aria-checked="true"]')?.parentElement?.textContent).toContain('朋友分享')
  })
})
