import { setupServer } from 'msw/node'
import { demoHandler } from './index'

/** The demo server for unit tests in Node: MSW answers their calls through the dispatcher. */
export const demoServer = setupServer(demoHandler)
