import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        extends: './app/vite.config.ts',
        // Ionic React's @lit/react wrapper only wires events under its browser build.
        resolve: { conditions: ['browser'] },
        test: {
          name: 'app',
          root: './app',
          environment: 'jsdom',
          globals: true,
          setupFiles: ['./src/testSetup.ts'],
          server: { deps: { inline: ['@stencil/react-output-target', '@lit/react', '@ionic/react'] } },
          include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
        },
      },
      {
        // The stand-in's aliases (`@app-api/...`) come from server/tsconfig.json.
        resolve: { tsconfigPaths: true },
        test: {
          name: 'server',
          root: './server',
          environment: 'node',
          include: ['src/**/*.test.ts'],
        },
      },
    ],
  },
});
