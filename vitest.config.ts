import { defineConfig, mergeConfig } from 'vitest/config';

import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'packages/*/src/**/*.test.{ts,tsx}', 'tests/unit/**/*.test.{ts,tsx}'],
      environment: 'node',
      testTimeout: 20000,
      passWithNoTests: true,
      hookTimeout: 30000,
      // Dates and relative ages are checked against a fixed zone.
      env: { TZ: 'Europe/Berlin' },
    },
  }),
);
