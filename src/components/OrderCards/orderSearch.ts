import { requestPost } from '@/app/request'

/**
 * "/trade!queryTrade": the orders one term finds (an order, package or tracking number, or a
 * word of an item name; the server decides how it matches), always from its first page.
 * The order list's in-place search and the order search page both search this way.
 */
export const queryTrade = (word: string) => requestPost('/trade!queryTrade', { word, page: 0 })
