import { reactive, readonly } from 'vue'
import type { DeliveryAddress } from '@/components/DeliveryAddress/deliveryAddress'
import type { RegionCity } from '@/components/RegionPicker/regions'
import { addressFieldMessage, addressMessages, emptyAddressForm, RULED_FIELDS, type AddressForm, type RuledField } from './addressRules'

export type FormField = keyof Omit<AddressForm, 'addressId'>

const isRuled = (f: FormField): f is RuledField => (RULED_FIELDS as readonly string[]).includes(f)

/** The address form's values and the messages its rules show at the fields. */
export function useAddressForm() {
  const form = reactive(emptyAddressForm())
  const errors = reactive<Record<RuledField, string>>({ name: '', phone: '', office: '', region: '', detailed: '' })

  function check(field: FormField): void {
    if (isRuled(field)) errors[field] = addressFieldMessage(field, form[field])
  }

  /** A field changes as the user types: its rules run. */
  function type(field: FormField, value: string): void {
    form[field] = value
    check(field)
  }

  /** A field loses focus: its rules run. */
  const leave = (field: FormField) => check(field)

  /** An entry to edit: its values, the region as province, blank, city. */
  function fill(entry: DeliveryAddress): void {
    Object.assign(form, {
      name: entry.name,
      phone: entry.telephone,
      office: entry.post_code,
      detailed: entry.detailed,
      region: `${entry.provinces} ${entry.city}`,
      addressId: entry.id,
    })
  }

  /** The region picker's choice: its names, and the city's code as the post code. */
  function pickRegion(province: string, city: RegionCity): void {
    form.region = `${province} ${city.label}`
    form.office = city.value
    check('region')
    check('office')
  }

  /** The first step of a save. */
  function trimRegion(): void {
    form.region = form.region.trim()
  }

  /** Runs every rule at save; true when all pass. */
  function validate(): boolean {
    Object.assign(errors, addressMessages(form))
    return Object.values(errors).every((m) => !m)
  }

  return { form: readonly(form), errors: readonly(errors), type, leave, fill, pickRegion, trimRegion, validate }
}
