import './paths'

export { demoHandler } from './msw'
export { dispatch, type DemoReply } from './dispatch'
export * from './core'
export { db, resetDb } from './db'
export { resetDemoServer } from './reset'
