/** The rule pages' outside documents: a PDF fetched and shown in the viewer, a notice in the system browser. */
import { native } from '@/framework'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/** The app's download time-out for documents. */
export const DOCUMENT_TIMEOUT = 60000

const isWebAddress = (url: string) => /^https?:\/\//i.test(url)

/**
 * A tap that downloads `url()` and opens it in the document viewer. A tap while one is out does
 * nothing; a failed download or opening says nothing, as the page stays as it was.
 */
export function documentOpener(url: () => string, opts: { showMenu?: boolean } = {}): () => Promise<void> {
  return oneAtATime(async () => {
    const address = url()
    if (!isWebAddress(address)) return
    try {
      const file = await native().files.download({ url: address, timeout: DOCUMENT_TIMEOUT })
      if (file.statusCode !== 200) return
      await native().documents.openDocument({ filePath: file.tempFilePath, fileType: 'pdf', ...opts })
    } catch {
      // Nothing to say: the document is a courtesy, the page holds the rules itself.
    }
  })
}

/** Hands a web address to the system browser; any other scheme is dropped. */
export function openInBrowser(url: string): void {
  if (!isWebAddress(url)) return
  native().browser.openURL(url).catch(() => {})
}
