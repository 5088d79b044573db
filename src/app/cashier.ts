import { buildPath, type QueryInput, type RouteUrl } from '@/framework'

// The cashier page opens for one bill: by its order and payment numbers, or, for a
// package's postage bill, by the package number (with its payment number after a re-declaration).

const CASHIER = '/pagesB/shoppingBag/payment/payment'

/** The cashier for the bill with order number `ono` and payment number `pno`. */
export const cashierUrl = (ono: string | number, pno: string | number): RouteUrl => buildPath(CASHIER, { id: ono, pno })

/**
 * The cashier for the bill of an accepted Mercari auction bid: its order number, payment
 * number 1, and the mark that leaves out the services a Mercari auction item cannot take.
 */
export const mercariCashierUrl = (ono: string | number): RouteUrl => buildPath(CASHIER, { id: ono, pno: '1', isAucMercari: 'true' })

/** The cashier with the query a server's payment address carries (`id`, `pno` and the rest). */
export const cashierUrlWith = (query: QueryInput): RouteUrl => buildPath(CASHIER, query)

/** The cashier for the postage bill of package `dno`. */
export const packageCashierUrl = (dno: string): RouteUrl => buildPath(CASHIER, { id1: dno })

/** The cashier for the postage bill of package `dno` after its declaration was saved, with the bill's payment number. */
export const redeclaredCashierUrl = (dno: string, pno: string): RouteUrl => buildPath(CASHIER, { id1: dno, pno })
