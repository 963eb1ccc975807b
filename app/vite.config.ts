import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Build settings (.env at the repository root) are shared with the stand-in server.
const repositoryRoot = fileURLToPath(new URL('..', import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  envDir: repositoryRoot,
  plugins: [react()],
  base: './',
  build: {
    outDir: process.env.QAV_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
  },
});
