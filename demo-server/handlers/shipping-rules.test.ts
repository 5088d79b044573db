/*
 * Checks that the addresses the app builds for its shipping-rule pages have a file handler behind
 * them on the demo server. Importing the handler module for its side effect registers the files;
 * without it the lookups here would have nothing to find. The handlers are called directly, so no
 * server has to run.
 */
import { describe, expect, it } from 'vitest'
import { lookupFile, type RawResult } from '../core'
import { imageHost, customsNoticeUrl, postFeePdfUrl } from '@/app/settings'
import { classificationPdf, compositionPictures, logisticsPictures, pipoMatePictures, pipoPiecePictures, restrictionPictures } from '@/app/rulePictures'
import './shipping-rules'

async function fetchPath(address: string): Promise<RawResult> {
  // Handlers are registered by bare path, so the image host is cut off first, then the scheme and
  // host of an address that lives elsewhere.
  const path = address.replace(imageHost(), '').replace(/^https?:\/\/[^/]+/, '')
  const handler = lookupFile(path)
  // The path is passed as the message, so a failure names the missing file.
  expect(handler, path).toBeDefined()
  return (await handler!({ path, method: 'GET', fields: {}, query: {}, body: {}, files: {}, headers: {} })) as RawResult
}

describe('shipping-rule files', () => {
  it('draws every picture the rule pages name', async () => {
    const p = pipoPiecePictures()
    // Client and app names are crossed, giving four composition sets; logistics pictures are
    // crossed with the mainland flag in the same way.
    const all = [
      ...['huawei', 'android'].flatMap((c) => ['Morlani', 'MorlaniPro'].flatMap((a) => compositionPictures(c, a))),
      ...Object.values(restrictionPictures()),
      ...pipoMatePictures(),
      ...p.pipoPieceList,
      ...p.pipoPieceListJP,
      ...p.sfExpressList,
      ...p.sfExpressListJP,
      p.poster,
      p.back,
      ...[true, false].flatMap((mainland) => ['Morlani', 'MorlaniJP'].flatMap((a) => Object.values(logisticsPictures(a, mainland)))),
    ]
    for (const address of all) {
      const r = await fetchPath(address)
      expect(r.status, address).toBe(200)
      // The addresses end in .png, yet the body is SVG text; the content type tells the browser
      // how to read it.
      expect(r.body).toMatch(/^<svg/)
    }
  })

  it('serves the two PDFs and the sample customs notice', async () => {
    for (const address of [classificationPdf(), postFeePdfUrl()]) {
      const r = await fetchPath(address)
      expect(r.contentType).toBe('application/pdf')
      expect(new TextDecoder().decode(r.bytes).startsWith('%PDF-1.4')).toBe(true)
    }
    const notice = await fetchPath(customsNoticeUrl())
    expect(notice.body).toContain('示例')
  })
})
