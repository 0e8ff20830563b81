/*
 * Runs the unit tests in plain Node, without a DOM.
 */
import { defineConfig } from 'vitest/config';

/**
 * Tests outside these four folders, or named `.spec.ts`, are not picked up.
 */
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'tools/**/*.test.ts', 'content/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['tests/support/setup.ts'],
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
  },
});
