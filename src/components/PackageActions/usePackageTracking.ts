import { ref } from 'vue'
import { native, setStorageSync, showToast } from '@/framework'
import { BadReply, requestPost } from '@/app/request'
import { isWebAddress } from '@/app/links'
import { isRecord, listOf, text } from '@/app/reply'

export interface Track {
  time: string
  message: string
}

/** What "查看物流" needs of a package: its line, its shipment number and its carrier's page. */
export interface TrackTarget {
  /** The package travels on a Pipo line, whose tracks the server itself keeps. */
  pipo: boolean
  delivery_no: string
  logisticsLink: string
}

/** The tracks of a reply, each with its time and message; entries that are no record are skipped. */
export function readTracks(body: unknown): Track[] {
  const tracks = isRecord(body) ? body.tracks : undefined
  return listOf(tracks, (r) => ({ time: text(r.time), message: text(r.message) }))
}

/**
 * "查看物流": the Pipo lines show their tracks in a popup; any other line opens the carrier's
 * tracking page in the system browser and keeps it for the outside page.
 */
export function usePackageTracking() {
  const tracks = ref<Track[]>([])
  const tracksOpen = ref(false)

  async function pipoTracks(delivery_no: string): Promise<void> {
    let body: unknown
    try {
      body = (await requestPost('/pack!getLittleLogistics', { delivery_no })).data
    } catch (e) {
      // A refused HTTP status and a network failure stay silent; an unreadable reply has no tracks.
      if (!(e instanceof BadReply)) return
    }
    const list = readTracks(body)
    if (list.length === 0) return showToast({ title: '暂无物流信息!', icon: 'none' })
    tracks.value = list
    tracksOpen.value = true
  }

  async function carrierPage(link: string): Promise<void> {
    const address = link.trim()
    if (!address) return
    // Only a web address leaves the app: anything else the server sends is not followed.
    if (!isWebAddress(address)) return showToast({ title: '无法打开链接', icon: 'none' })
    setStorageSync('outside', address)
    try {
      await native().browser.openURL(address)
    } catch {
      showToast({ title: '无法打开链接', icon: 'none' })
    }
  }

  async function HandJUpn(t: TrackTarget): Promise<void> {
    if (t.pipo) return pipoTracks(t.delivery_no)
    return carrierPage(t.logisticsLink)
  }

  return { tracks, tracksOpen, HandJUpn }
}
