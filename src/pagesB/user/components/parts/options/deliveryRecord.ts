import { text, texts } from '@/app/reply'
import { APP_JSON_ID } from '@/app/settings'
import { parseQueryRecord } from '@/components/PackageCreate/records'

/** The receiver and the orders the method page is opened with (query `data`, JSON text). */
export interface DeliveryRecord {
  rcv_name: string
  rcv_address: string
  /** The address id. */
  id: string
  onos: string[]
}

/** The record of the query key `data`; undefined when it is absent or does not parse to a record. */
export function readDeliveryRecord(data: string | undefined): DeliveryRecord | undefined {
  const r = parseQueryRecord(data)
  if (!r) return undefined
  return { rcv_name: text(r.rcv_name), rcv_address: text(r.rcv_address), id: text(r.id), onos: texts(r.onos) }
}

/** The fields of "/pack!ajaxgetRecommended" for the record, with the request object's access code. */
export function recommendedFields(d: DeliveryRecord) {
  return { appJsonId: APP_JSON_ID, rcv_name: d.rcv_name, rcv_address: d.rcv_address, address_id: d.id, onos: d.onos.join(',') }
}
