/*
 * Checks the earning routes by calling their handlers directly, with logins written straight into
 * the demo's token table. The user number chosen at sign-in decides the sample data seen: 10001
 * has packages, friends and experience, 20001 has no friends, and `TOP_LEVEL_UID` sits at the top
 * level.
 */
import { describe, expect, it } from 'vitest'
import { lookupApi, type ApiRequest } from '../core'
import { db } from '../db'
import { EXP_ENTRIES, expHistory, TOP_LEVEL_UID } from './rewards'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any

async function call(path: string, fields: Record<string, string> = {}): Promise<Reply> {
  return lookupApi(path)!({ path, method: 'POST', fields, query: {}, body: fields, files: {}, headers: { host: 'h' } } as ApiRequest)
}

/**
 * The token is built from the user number, so signing in again with the same number overwrites the
 * same entry.
 */
function signIn(uid: number): string {
  const token = `tk-${uid}`
  db.tokens[token] = { uid, phone: '13800010001', password: 'x', user_name: '小樱' }
  return token
}

describe('demo earning paths', () => {
  it('asks for a login without a known token', async () => {
    // The token `nobody` is never signed in, and each of these routes must refuse it before
    // reading any other field.
    for (const path of ['/userMsg!shareOut', '/userMsg!alterShareUse', '/userMsg!getUserInvite', '/userMsg!getNextExp']) {
      expect(await call(path, { login_token: 'nobody' })).toMatchObject({ status: 200 })
    }
  })

  it('lists the platforms and the received packages', async () => {
    const r = await call('/userMsg!shareOut', { login_token: signIn(10001) })
    expect(r.data.platforms.map((p: { label: string }) => p.label)).toEqual(['小红书', '微博', '抖音', 'B站'])
    // These are the packages in list 5, the received ones.
    expect(r.data.dnos).toEqual(['D270105001', 'D270105002'])
  })

  it('refuses a link handed in twice on the share page', async () => {
    const login_token = signIn(10001)
    const fields = { login_token, dno: '', share_url: 'https://x.example/1', platform: '微博' }
    // Both calls send identical fields, so the second is refused for the repeated link.
    expect(await call('/userMsg!alterShareUrl', fields)).toMatchObject({ status: 0 })
    expect(await call('/userMsg!alterShareUrl', fields)).toMatchObject({ status: 100, message: '该链接已提交过，请勿重复提交' })
  })

  it('takes screenshots and refuses none', async () => {
    const login_token = signIn(10001)
    expect(await call('/userMsg!alterShareUse', { login_token, images: 'a.jpg,b.jpg' })).toMatchObject({ status: 0 })
    expect(await call('/userMsg!alterShareUse', { login_token, images: '' })).toMatchObject({ status: 100 })
  })

  it('names three friends of the sample account and none of a new one', async () => {
    // Lengths are compared because the second sample number has 12 digits and the others 11.
    expect((await call('/userMsg!getUserInvite', { login_token: signIn(10001) })).inviteUser.map((u: { telephone: string }) => u.telephone.length)).toEqual([11, 12, 11])
    // A user without an entry in the friends table gets an empty list, not a refusal.
    expect((await call('/userMsg!getUserInvite', { login_token: signIn(20001) })).inviteUser).toEqual([])
  })

  it('pages the experience history and grows the level reply', async () => {
    const login_token = signIn(10001)
    // Pages count from 0 and hold 10 entries, so 23 entries give 10, 10 and 3.
    const pages = await Promise.all([0, 1, 2].map((page) => call('/userMsg!getNextExp', { login_token, page: String(page) })))
    expect(pages.map((p) => p.ExpList.length)).toEqual([10, 10, 3])
    expect(expHistory()).toHaveLength(EXP_ENTRIES)
    const exp = await call('/userMsg!getUserExp', { login_token })
    expect(exp).toMatchObject({ status: 0, nowLev: 'V2', afterLev: 'V3', exp: 350, afterExp: 500, expCnt: 23, shareOutToDayCnt: 4 })
    expect(exp.expDates).toHaveLength(10)
    // At the top level there is nothing further to reach, hence `afterExp` 0.
    expect(await call('/userMsg!getUserExp', { login_token: signIn(TOP_LEVEL_UID) })).toMatchObject({ nowLev: 'Lv10', afterExp: 0 })
  })
})
