/** The server sends a status as a number or as a numeric text: every test of it lives here. */
export type Status = number | string | undefined | null

const is = (s: Status, n: number) => s === n || s === String(n)

/** 0 or "0": success. */
export const isOk = (s: Status) => is(s, 0)
/** 200 or "200": a login is needed (for `requestPost` replies). */
export const needsLogin = (s: Status) => is(s, 200)
/** 100 or "100": failure, show `message`. */
export const isFail = (s: Status) => is(s, 100)
export const statusIs = is

/** What a call says when it got no usable answer: no network, a time-out, a reply that is none. */
export const NETWORK_FAILED = '网络异常，请重试'
/** Exactly the text "0": success for the calls whose server sends it so (a number 0 is not). */
export const isOkText = (s: Status) => s === '0'
/** Exactly the number 0: success for the calls whose server sends it so (a text "0" is not). */
export const isOkNumber = (s: Status) => s === 0
