import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { bundleIonicInternals, markIonicReactWrappersPure } from './build/toolkitRewrites.ts';

// Build settings (.env at the repository root) are shared with the stand-in server.
const IONIC_COMPONENT_MODULE = /[\\/](@ionic[\\/]core|ionicons)[\\/]components[\\/]ion-[^\\/]+\.js$/;

const repositoryRoot = fileURLToPath(new URL('..', import.meta.url));

const ENTRY_STYLESHEET = /<link rel="stylesheet"( crossorigin)? href="([^"]+)">/g;

/**
 * The entry's stylesheet, linked in the page's head, held back the first paint (the page's own
 * splash needs none of it) until it had loaded. It becomes a preload, fetched as early, which the
 * entry script applies before it draws.
 */
function preloadEntryStylesheet(): Plugin {
  return {
    name: 'qav-preload-entry-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(ENTRY_STYLESHEET, '<link rel="preload" as="style"$1 href="$2" data-app-stylesheet>'),
    },
  };
}

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  envDir: repositoryRoot,
  plugins: [react(), bundleIonicInternals(), markIonicReactWrappersPure(), preloadEntryStylesheet()],
  resolve: {
    alias: {
      '@master': fileURLToPath(new URL('./src/Master', import.meta.url)),
      '@platform': fileURLToPath(new URL('./src/Platform', import.meta.url)),
      '@flavors': fileURLToPath(new URL('./src/Flavors', import.meta.url)),
    },
  },
  base: './',
  build: {
    outDir: process.env.QAV_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // Ionic React imports every component module (Ionic's and the icon's); each defines its element
        // only when its wrapper (or an overlay hook) is used, so unused component modules can be dropped safely.
        moduleSideEffects: (id: string) => !IONIC_COMPONENT_MODULE.test(id),
      },
    },
  },
});
