import { reactive, readonly, ref } from 'vue'
import { getStorageSync, showToast } from '@/framework'
import { requestPost } from '@/app/request'
import { isOk } from '@/app/status'
import { replyOrSay, sayMessage, say } from '@/app/answer'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import type { RegionCity } from '@/components/RegionPicker/regions'
import { addressRefusal, emptyForm, type NewAddressField } from './newAddress'

/**
 * The reserved-package page's new-address form. A save that the server takes closes the form
 * and loads the page again (`reload`), which chooses the new address; a refusal or no answer
 * keeps the form open with its input.
 */
export function useNewAddress(reload: () => Promise<unknown>) {
  /** The form is shown. */
  const bool = ref(false)
  const form = reactive(emptyForm())
  /** The region picker is open. */
  const show = ref(false)
  const saving = ref(false)

  const hindAdd = () => void (bool.value = !bool.value)
  const type = (field: NewAddressField, value: string) => void (form[field] = value)
  const showRegionPicker = () => void (show.value = true)
  const closeRegionPicker = () => void (show.value = false)

  /** The picker's choice: province and city joined by a blank; the city's code goes to the post-code field. */
  function confirm(choice: { province: string; city: RegionCity }): void {
    form.region = `${choice.province} ${choice.city.label}`
    form.email = choice.city.value
    show.value = false
  }

  /** "保存". */
  const AddrsList = oneAtATime(async (): Promise<void> => {
    const why = addressRefusal(form)
    if (why) return say(why)
    const reply = await replyOrSay(
      requestPost('/userMsg!ajaxAddAddress', {
        login_token: getStorageSync('token'),
        add_name: form.name,
        add_telephone: form.phone,
        add_post_code: form.email,
        add_address: `${form.region} ${form.address}`,
      }),
    )
    if (!reply) return
    if (!isOk(reply.status)) return sayMessage(reply)
    showToast({ title: '保存成功', icon: 'success' })
    bool.value = false
    await reload()
  }, saving)

  return {
    bool: readonly(bool),
    form: readonly(form),
    show: readonly(show),
    saving: readonly(saving),
    hindAdd,
    type,
    showRegionPicker,
    closeRegionPicker,
    confirm,
    AddrsList,
  }
}
