import { globalData, native } from '@/framework/index'

/** The device's ids a purchase sends: the IMEI (empty where the device gives none) and the advertising id of global `getOaid`. */
export async function deviceIds(): Promise<{ imei: string; oaid: string }> {
  let imei = ''
  try {
    imei = (await native().device.imei()) || ''
  } catch {
    // A device without an IMEI sends it empty.
  }
  const oaid = typeof globalData.getOaid === 'string' ? globalData.getOaid : ''
  return { imei, oaid }
}
