import { defineConfig } from 'vitest/config'

// Browser tests drive Chromium against a production build served on loopback.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    globalSetup: ['tests/browser/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: 4,
    // The walk of every route opens its pages a few at a time beside the other files; more
    // at once would slow the shared demo server enough to stall the other files' waits.
    maxConcurrency: 3,
    // A busy machine may take more than the default second to draw what a test waits for; a
    // poll still ends as soon as its condition holds.
    expect: { poll: { timeout: 10000 } },
  },
})
