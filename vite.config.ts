import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { sandboxPlugin } from './sandbox/vite-plugin.ts';

const INTERFACE = fileURLToPath(new URL('./src/main/appRoot.tsx', import.meta.url));

// The kit's index files only pass its pieces on: a module takes the pieces it names.
const KIT_INDEX = /src[\\/]toolkit[\\/](blocks[\\/])?index\.ts$/;

/**
 * Every module `root` reaches by static imports, known once the module graph is built; through
 * the kit's index files only the pieces a module names (the bundler adds those by itself).
 */
function staticImportsOf(root: string): { plugin: Plugin; has: (id: string) => boolean } {
  const reached = new Set<string>();
  const plugin: Plugin = {
    name: 'static-imports-of',
    apply: 'build',
    buildEnd() {
      const queue = [root];
      for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
        if (reached.has(id)) continue;
        reached.add(id);
        if (!KIT_INDEX.test(id)) queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  return { plugin, has: (id) => reached.has(id) };
}

const startup = staticImportsOf(INTERFACE);

export default defineConfig({
  plugins: [react(), startup.plugin, ...(process.env.NO_SANDBOX === '1' ? [] : [sandboxPlugin()])],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  build: {
    // The page preloads what the entry imports. The screens' chunks are loaded ahead during the
    // fixed delays, so their imports need no preloading: the helper and its tables would be
    // fetched at start-up.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    rolldownOptions: {
      experimental: { lazyBarrel: true },
      treeshake: { moduleSideEffects: (id) => !KIT_INDEX.test(id) },
      output: {
        codeSplitting: {
          groups: [
            // What the entry needs (the platform and the start-up's first reads) stays with it.
            { name: 'initial', tags: ['$initial'], priority: 2 },
            // The interface and the rest of the start-up come as one chunk: what later screens
            // share with it doesn't split it into pieces.
            { name: 'startup', test: (id) => startup.has(id), priority: 1 },
          ],
        },
      },
    },
  },
  preview: { host: '127.0.0.1', port: Number(process.env.PREVIEW_PORT ?? 4173), strictPort: true },
});
