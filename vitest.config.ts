import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    resolve: {
      // pdf.js's modern build needs DOMMatrix, which jsdom lacks.
      alias: [{ find: /^pdfjs-dist$/, replacement: 'pdfjs-dist/legacy/build/pdf.mjs' }],
    },
    test: {
      restoreMocks: true,
      // A screen's first test also transforms its lazily loaded modules; on a busy machine that
      // alone can pass the default 5 s.
      testTimeout: 20_000,
      // What a passing test prints is expected; a failing test's output is shown with it.
      silent: 'passed-only',
      projects: [
        {
          extends: true,
          test: {
            name: 'web',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}'],
            exclude: ['src/**/*.node.test.ts'],
            setupFiles: ['./src/test-setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'server',
            environment: 'node',
            include: ['sandbox/**/*.test.ts', 'src/**/*.node.test.ts'],
          },
        },
      ],
    },
  }),
);
