import { computed, readonly, ref } from 'vue'
import { getCurrentPages, navigateBack, onLoad, onUnload, redirectTo } from '@/framework'
import { requestPost } from '@/app/request'
import { parseAddressItem } from '@/components/DeliveryAddress/deliveryAddress'
import type { RegionCity } from '@/components/RegionPicker/regions'
import { answerOf, messageOfAnswer, say } from '@/app/answer'
import { addressFields } from './parts/addresses/addressRules'
import { useAddressForm } from './parts/addresses/useAddressForm'

/** How long the success toast stands before the form leaves. */
export const LEAVE_DELAY = 2000

/**
 * The address form: a new entry, or a change to the entry in `item` (at position `index`
 * of the list that opened it). A save goes back to the page that opened the form.
 */
export function useRess() {
  const fields = useAddressForm()
  const editing = ref(false)
  const index = ref('')
  /** The picker opened the form (`id` 1 to edit, `indexe` 1 to add). */
  const fromPicker = ref(false)
  const regionOpen = ref(false)
  const saving = ref(false)
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  const title = computed(() => (editing.value ? '修改地址' : '添加地址'))

  onLoad((q) => {
    const entry = parseAddressItem(q.item)
    editing.value = !!entry
    if (entry) {
      fields.fill(entry)
      index.value = q.index ?? ''
    }
    fromPicker.value = entry ? q.id === '1' : q.indexe === '1'
  })
  onUnload(() => clearTimeout(leaveTimer))

  /** Back to the list that opened the form, which loads again on show. */
  function leave(): void {
    if (getCurrentPages().length > 1) void navigateBack().catch(() => {})
    else void redirectTo({ url: fromPicker.value ? '/pagesB/user/components/addressTwo' : '/pagesB/user/components/address' }).catch(() => {})
  }

  async function send(): Promise<void> {
    const form = fields.form
    const base = addressFields(form, !editing.value)
    const call = editing.value
      ? requestPost('/userMsg!ajaxUpdateAddressByIndex', { ...base, address_index: index.value, addressId: String(form.addressId) })
      : requestPost('/userMsg!ajaxAddAddress', base)
    const a = await answerOf(call)
    if (!a) return
    say(messageOfAnswer(a) || (a.status === 0 ? '保存成功' : '保存失败'))
    // Only the number 0 is a success here.
    if (a.http === 200 && a.status === 0) leaveTimer = setTimeout(leave, LEAVE_DELAY)
  }

  /** "保存". A tap while a save is out, or after a success, does nothing. */
  async function preservation(): Promise<void> {
    if (saving.value) return
    fields.trimRegion()
    if (fields.form.phone.trim() === '') return say('请输入电话号码')
    if (!fields.validate()) return
    saving.value = true
    try {
      await send()
    } finally {
      if (leaveTimer === undefined) saving.value = false
    }
  }

  function showRegionPicker(): void {
    regionOpen.value = true
  }

  function closeRegionPicker(): void {
    regionOpen.value = false
  }

  function confirm(choice: { province: string; city: RegionCity }): void {
    fields.pickRegion(choice.province, choice.city)
    regionOpen.value = false
  }

  return {
    form: fields.form,
    errors: fields.errors,
    type: fields.type,
    leaveField: fields.leave,
    editing: readonly(editing),
    title,
    regionOpen: readonly(regionOpen),
    saving: readonly(saving),
    preservation,
    showRegionPicker,
    closeRegionPicker,
    confirm,
  }
}
