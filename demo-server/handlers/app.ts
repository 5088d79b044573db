import { defineApis, defineFiles, raw } from '../core'
import { db } from '../db'

// Start-up: the version file, the counters poll, the device identifier and address.
defineFiles({
  '/hotapp/lastv_huawei.txt': () => raw(db.latestVersion),
})

defineApis({
  '/userMsg!getNewNotify': (req) => {
    if (!req.fields.login_token || !db.tokens[req.fields.login_token]) return { status: 1, message: '请先登录' }
    return { status: 0, message: 'ok', data: { ...db.notify } }
  },
  '/userMsg!getUserUuid': () => ({ status: 0, data: 'demo-uuid-7f3a9c' }),
  '/userMsg!getUserIp': () => ({ status: 0, data: '203.0.113.7' }),
})
