import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// Build settings (.env at the repository root) are shared with the stand-in server.
const IONIC_COMPONENT_MODULE = /[\\/](@ionic[\\/]core|ionicons)[\\/]components[\\/]ion-[^\\/]+\.js$/;

const repositoryRoot = fileURLToPath(new URL('..', import.meta.url));

const IONIC_MODULE = /[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;
const IONIC_LAZY_INTERNAL = /import\("(\.\/p-[\w-]+\.js)"\)/g;

/**
 * Ionic loads a few of its own internals (gestures, keyboard and focus helpers) with import() on
 * first use, and each became a file of its own: offline, a drawer or a pull-to-refresh shown for
 * the first time could not fetch it. They are bundled with the toolkit instead.
 */
function bundleIonicInternals(): Plugin {
  return {
    name: 'qav-bundle-ionic-internals',
    apply: 'build',
    transform(code, id) {
      if (!IONIC_MODULE.test(id) || !code.includes('import("./p-')) return null;
      const imports: string[] = [];
      const rewritten = code.replace(IONIC_LAZY_INTERNAL, (_call, path: string) => {
        const name = `ionicInternal${imports.length}`;
        imports.push(`import * as ${name} from ${JSON.stringify(path)};`);
        return `Promise.resolve(${name})`;
      });
      return { code: `${imports.join('\n')}\n${rewritten}`, map: null };
    },
  };
}

const IONIC_REACT_INDEX = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const UNMARKED_WRAPPER = /= (createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/g;
const REACT_BASE_CLASS = /extends React\.(Component|PureComponent)\b/g;

/**
 * A few of Ionic React's own wrappers (tabs, back button, nav, router outlet) are built by calls its
 * build left unmarked as pure, so the shell kept them and their components though nothing draws
 * them. Marked, they are dropped like the rest when unused. Its class components extend
 * `React.Component`, a property read the bundler counts as a side effect, which kept every such class
 * (and the toolkit modules it names) until the minifier dropped the class alone; extending the imported
 * names instead lets the bundler drop them with their modules.
 */
function markIonicReactWrappersPure(): Plugin {
  return {
    name: 'qav-mark-ionic-react-wrappers-pure',
    apply: 'build',
    transform(code, id) {
      if (!IONIC_REACT_INDEX.test(id)) return null;
      const marked = code
        .replace(UNMARKED_WRAPPER, '= /*@__PURE__*/ $1(')
        .replace(REACT_BASE_CLASS, 'extends ionicReact$1');
      return {
        code: `import { Component as ionicReactComponent, PureComponent as ionicReactPureComponent } from 'react';\n${marked}`,
        map: null,
      };
    },
  };
}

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
