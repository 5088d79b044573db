import { setupServer } from 'msw/node'
import { demoHandler } from './index'

/** The demo server for unit tests in Node. */
export const demoServer = setupServer(demoHandler)
