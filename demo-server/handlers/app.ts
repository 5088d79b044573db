import { defineApis, defineFiles, raw } from '../core'
import { db } from '../db'
import { bagCount } from './bagStore'

/** Release notes of the versions the demo has published (HTML, as the server keeps them). */
const releaseNotes: Record<string, string> = {
  '320205':
    '<p>1.新增拼团广场，和好友一起拼单更省运费</p><p>2.优化商品详情页加载速度</p><p>3.修复部分机型支付后页面不刷新的问题</p>',
}

function notesOf(version: string): string {
  return releaseNotes[version] ?? '<p>1.优化部分页面</p><p>2.修复已知问题，提升稳定性</p>'
}

// Start-up: the version file, release notes and update packages, the counters poll,
// the device identifier and the public address.
defineFiles({
  '/hotapp/lastv_huawei.txt': () => raw(db.latestVersion),
  '/hotapp/*': (req) => {
    const notes = /^\/hotapp\/(\d+)\.txt$/.exec(req.path)
    if (notes) return raw(notesOf(notes[1]), 200, 'text/html; charset=utf-8')
    const pkg = /^\/hotapp\/(\d+)_huawei\.wgt$/.exec(req.path)
    if (pkg && pkg[1] === db.latestVersion) return raw(`demo update package ${pkg[1]}`, 200, 'application/octet-stream')
    return raw('Not Found', 404)
  },
})

defineApis({
  '/userMsg!getNewNotify': (req) => {
    if (!req.fields.login_token || !db.tokens[req.fields.login_token]) return { status: 200, message: '请先登录' }
    // The bag count is the login's own bag.
    return { status: 0, message: 'ok', data: { ...db.notify, shoppingCatCunt: bagCount(req.fields.login_token) } }
  },
  // A plain POST of the app: no token, no version fields.
  '/userMsg!getUserUuid': () => ({ status: 0, message: 'ok', uuid: 'demo-uuid-7f3a9c' }),
  '/userMsg!getUserIp': () => ({ status: 0, message: 'ok', ip: '203.0.113.7' }),
})
