import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { sandboxPlugin } from './sandbox/vite-plugin.ts';

export default defineConfig({
  plugins: [react(), ...(process.env.NO_SANDBOX === '1' ? [] : [sandboxPlugin()])],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  build: {
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the entry needs stays with it; the start-up code it fetches next comes as one
            // chunk instead of dozens of small ones.
            { name: 'initial', tags: ['$initial'], priority: 2 },
            {
              name: 'startup',
              test: /src[\\/](platform|apis|models|utils|UtilsClass|blocs|main|MainClass|analytics)[\\/]|src[\\/][^\\/]+\.ts$|@capacitor|lossless-json/,
              minShareCount: 2,
              priority: 1,
            },
          ],
        },
      },
    },
  },
  preview: { host: '127.0.0.1', port: Number(process.env.PREVIEW_PORT ?? 4173), strictPort: true },
});
