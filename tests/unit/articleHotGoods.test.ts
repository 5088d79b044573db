/**
 * From an article's hot goods to the results: "更多" stores the search condition and opens the
 * results page with the article's category and keyword, and the results page then searches
 * that category with that keyword.
 */
import { describe, expect, it } from 'vitest'
import { buildPath, getCurrentPages, getStorageSync } from '@/framework'
import { createTestPage, flush } from '@/framework/testing'
import { receivedOf } from '../../demo-server'
import { GOODS_ARTICLE } from '../../demo-server/handlers/article-detail'
import { useFindDetail } from '@/pagesC/find/useFindDetail'
import { useSearched } from '@/pagesB/index/useSearched'

describe('"更多" of an article\'s hot goods', () => {
  it('with cid 12 and keyword "" stores {cid: 12, name3: "", type: "品牌"}, and the results query category 12 with an empty keyword', async () => {
    const article = createTestPage(`pagesC/find/findDetail?arid=${GOODS_ARTICLE}`)
    const fd = article.run(() => useFindDetail())
    article.load()
    article.show()
    await flush()
    await fd.HandMore()
    expect(getStorageSync('param3')).toEqual({ cid: 12, name3: '', type: '品牌' })
    const top = getCurrentPages().at(-1)!
    const results = createTestPage(buildPath('/pagesB/index/searched', top.query))
    results.run(() => useSearched())
    results.load()
    results.show()
    await flush()
    const asked = receivedOf('/item!getKmvItemByCategory').filter((r) => r.fields.page === '1' && 'autoTranslate' in r.fields)
    expect(asked.at(-1)?.fields).toMatchObject({ categoryId: '12', keyword: '' })
    results.unload()
  })
})
