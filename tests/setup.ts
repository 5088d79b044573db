/*
 * Gives each test a fresh start: one demo server listens for the whole test file, while framework
 * state, demo data and the Pinia store are reset before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { demoServer } from '../demo-server/node'
import { resetDemoServer } from '../demo-server'
import { resetFramework } from '@/framework/testing'
import { appConfig } from '@/app/config'

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => demoServer.close())

beforeEach(() => {
  resetFramework(appConfig)
  resetDemoServer()
  setActivePinia(createPinia())
})

afterEach(() => {
  resetFramework(appConfig)
})
