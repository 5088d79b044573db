/*
 * Checks the loading control by itself and then inside a small page that uses it as intended. The
 * first part maps props, channel and edition to the view drawn, and taps to events and stored
 * values. The second mounts Host, whose requests go to an overridden demo path, and counts them to
 * prove that a tap on retry loads once. Host and the control talk through show and overtime going
 * down and listenRef coming up.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { getStorageSync } from '@/framework'
import { flush } from '@/framework/testing'
import { useStore } from '@/app/store'
import { jpApiBase } from '@/app/settings'
import { requestPost } from '@/app/request'
import { overrideApi, raw, receivedOf } from '../../../demo-server'
import ULoading from './u-loading.vue'
import type { ApiPath } from '@/app/api'
import { texts } from '@/app/reply'

type Props = { show?: boolean; overtime?: boolean; showDetail?: boolean }
/**
 * Names the view by its modifier class: "u-loading--retry-foot" gives "retry-foot". The root's
 * plain u-loading class lacks the double dash and is passed over.
 */
const shown = (props: Props) => {
  const w = mount(ULoading, { props })
  if (!w.find('.u-loading').exists()) return 'nothing'
  const cls = w.find('.u-loading').classes()
  return cls.find((c) => c.startsWith('u-loading--'))!.slice('u-loading--'.length)
}

describe('u-loading shows', () => {
  // The empty props row matters because Vue turns an absent boolean prop into false unless a
  // default is given, yet the control must show. The last three rows have show at false win over
  // the other two flags.
  it.each<[Props, string]>([
    [{}, 'page'],
    [{ show: true, overtime: false, showDetail: false }, 'page'],
    [{ showDetail: true }, 'foot'],
    [{ overtime: true }, 'retry'],
    [{ overtime: true, showDetail: true }, 'retry-foot'],
    [{ show: false }, 'nothing'],
    [{ show: false, overtime: true }, 'nothing'],
    [{ show: false, overtime: true, showDetail: true }, 'nothing'],
  ])('%j: %s', (props, view) => {
    expect(shown(props)).toBe(view)
  })

  it.each([
    ['huawei', 'Morlani', 'strip'],
    ['huawei', 'MorlaniJP', 'strip'],
    ['oppo', 'Morlani', 'square'],
    ['oppo', 'MorlaniPro', 'wide'],
    ['xiaomi', 'MorlaniJP', 'wide'],
  ])('on channel %s in edition %s the %s loading picture', (channel, applyName, pic) => {
    // The store is filled before mounting. In these rows huawei gets the strip in both editions,
    // while elsewhere the edition decides: Morlani the square picture, the others the wide one.
    Object.assign(useStore(), { channel, applyName })
    expect(mount(ULoading).find(`.u-loading__pic--${pic}`).exists()).toBe(true)
  })

  it('the retry views carry the fault text and the button', () => {
    const full = mount(ULoading, { props: { overtime: true } })
    expect(full.find('.u-loading__fault').exists()).toBe(true)
    // Both retry views read the same, so the fault element is what tells them apart.
    expect(full.text()).toBe('网络开小差了~重新加载')
    const compact = mount(ULoading, { props: { overtime: true, showDetail: true } })
    expect(compact.find('.u-loading__fault').exists()).toBe(false)
    expect(compact.text()).toBe('网络开小差了~重新加载')
  })
})

describe('u-loading events', () => {
  it('reports overtime turning on, and false only for a tap on the full view', async () => {
    const w = mount(ULoading, { props: { overtime: false } })
    // The event comes from the change of overtime from false to true, so the control is mounted
    // with false first.
    await w.setProps({ overtime: true })
    expect(w.emitted('listenRef')).toEqual([[true]])
    await w.get('button').trigger('click')
    expect(w.emitted('listenRef')).toEqual([[true], [false]])
    await w.setProps({ overtime: false })
    // Turning overtime off must add no event: a page that loads on false would otherwise load once
    // for the tap and again for clearing its own flag.
    expect(w.emitted('listenRef')).toEqual([[true], [false]])
    expect(w.emitted('listenRefBottom')).toBeUndefined()
  })

  it('the compact view reports a tap with listenRefBottom false', async () => {
    const w = mount(ULoading, { props: { overtime: true, showDetail: true } })
    await w.get('button').trigger('click')
    expect(w.emitted('listenRefBottom')).toEqual([[false]])
    expect(w.emitted('listenRef')).toBeUndefined()
  })

  it.each([
    ['MorlaniJP', jpApiBase()],
    ['Morlani', ''],
    ['MorlaniPro', ''],
  ])('a tap in edition %s leaves %j under validDomainName', async (applyName, stored) => {
    useStore().applyName = applyName
    // The full and the compact view are both tapped before storage is read, so the value must hold
    // after either kind of tap.
    await mount(ULoading, { props: { overtime: true } }).get('button').trigger('click')
    await mount(ULoading, { props: { overtime: true, showDetail: true } }).get('button').trigger('click')
    expect(getStorageSync('validDomainName')).toBe(stored)
  })
})

// A page that follows its duties: loading flag while a load is out, overtime on failure,
// and on listenRef false it clears overtime and loads again.
const Host = defineComponent({
  components: { ULoading },
  // Starts the first load during setup without waiting for it, so the control is drawn with
  // loading already true.
  setup() {
    const loading = ref(true)
    const overtime = ref(false)
    const items = ref<string[]>([])
    async function load() {
      loading.value = true
      try {
        // A path of this test's own, outside the app's map.
        const res = await requestPost('/demo!list' as ApiPath, {} as never)
        items.value = texts(res.data.data)
        loading.value = false
      } catch {
        // Loading stays true after a failure, because the control draws nothing while show is
        // false and the retry view would vanish with it.
        overtime.value = true
      }
    }
    function listenRef(v: boolean) {
      // The control echoes the page's own change to true; setting the flag to the value it already
      // has triggers nothing further.
      if (v) overtime.value = true
      else {
        // Cleared before the new load, so the spinner returns and another failure is again a
        // change from false to true.
        overtime.value = false
        void load()
      }
    }
    void load()
    return { loading, overtime, items, listenRef }
  },
  template: `<div><u-loading :show="loading" :overtime="overtime" @listenRef="listenRef" /><p v-for="i in items" :key="i" class="item">{{ i }}</p></div>`,
})

describe('a page that follows its duties', () => {
  it('loads exactly once per tap on "重新加载"', async () => {
    let fail = true
    // Reads fail when a request arrives, so flipping the variable later changes the next answer
    // without a new override.
    overrideApi('/demo!list', () => (fail ? raw('', 502) : { status: 0, data: ['帆布包', '毛绒挂件'] }))
    const w = mount(Host)
    await flush()
    expect(receivedOf('/demo!list')).toHaveLength(1)
    expect(w.text()).toContain('网络开小差了~')

    await w.get('button').trigger('click')
    await flush()
    // A second request and no third: one tap led to one load, even though that load failed too.
    expect(receivedOf('/demo!list')).toHaveLength(2)
    expect(w.text()).toContain('网络开小差了~')

    fail = false
    await w.get('button').trigger('click')
    await flush()
    expect(receivedOf('/demo!list')).toHaveLength(3)
    expect(w.findAll('.item').map((p) => p.text())).toEqual(['帆布包', '毛绒挂件'])
    // Success is the one path that sets loading to false, which takes the control away.
    expect(w.find('.u-loading').exists()).toBe(false)
  })
})
