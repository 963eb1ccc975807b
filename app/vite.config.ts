import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Build settings (.env at the repository root) are shared with the stand-in server.
const IONIC_COMPONENT_MODULE = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

const repositoryRoot = fileURLToPath(new URL('..', import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  envDir: repositoryRoot,
  plugins: [react()],
  resolve: {
    alias: {
      '@master': fileURLToPath(new URL('./src/Master', import.meta.url)),
      '@platform': fileURLToPath(new URL('./src/Platform', import.meta.url)),
    },
  },
  base: './',
  build: {
    outDir: process.env.QAV_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // Ionic React imports every component module; each defines its element only when its wrapper
        // (or an overlay hook) is used, so unused component modules can be dropped safely.
        moduleSideEffects: (id: string) => !IONIC_COMPONENT_MODULE.test(id),
      },
    },
  },
});
