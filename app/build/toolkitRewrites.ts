/**
 * Build plugins that rewrite Ionic's published code so the shell stays small. Each one knows the
 * patterns it rewrites; when a toolkit upgrade changes them the build stops and says which, rather
 * than quietly shipping the untouched (and larger) code.
 */
import type { Plugin } from 'vite';

const IONIC_MODULE = /[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;
const IONIC_LAZY_INTERNAL = /import\("(\.\/p-[\w-]+\.js)"\)/g;

const IONIC_REACT_INDEX = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const UNMARKED_WRAPPER = /= (createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/g;
const REACT_BASE_CLASS = /extends React\.(Component|PureComponent)\b/g;

const countOf = (code: string, pattern: RegExp) => code.match(pattern)?.length ?? 0;

/** The message a build stops with when a rewrite found nothing to rewrite. */
export function patternGoneMessage(plugin: string, what: string): string {
  return (
    `${plugin}: ${what} was not found in the toolkit's code. The toolkit has changed: check the ` +
    `pattern in app/build/toolkitRewrites.ts against the new version before building.`
  );
}

/**
 * Ionic loads a few of its own internals (gestures, keyboard and focus helpers) with import() on
 * first use, and each became a file of its own: offline, a drawer or a pull-to-refresh shown for
 * the first time could not fetch it. They are bundled with the toolkit instead.
 */
export function bundleIonicInternals(): Plugin {
  const name = 'qav-bundle-ionic-internals';
  let rewritten = 0;
  return {
    name,
    apply: 'build',
    buildStart() {
      rewritten = 0;
    },
    transform(code, id) {
      if (!IONIC_MODULE.test(id) || !code.includes('import("./p-')) return null;
      const imports: string[] = [];
      const output = code.replace(IONIC_LAZY_INTERNAL, (_call, path: string) => {
        const internal = `ionicInternal${imports.length}`;
        imports.push(`import * as ${internal} from ${JSON.stringify(path)};`);
        return `Promise.resolve(${internal})`;
      });
      if (imports.length === 0) this.error(patternGoneMessage(name, `the form of its lazy imports in ${id}`));
      rewritten += imports.length;
      return { code: `${imports.join('\n')}\n${output}`, map: null };
    },
    buildEnd(error) {
      if (error === undefined && rewritten === 0)
        this.error(patternGoneMessage(name, 'a lazily imported internal ("import("./p-…")")'));
    },
  };
}

/**
 * A few of Ionic React's own wrappers (tabs, back button, nav, router outlet) are built by calls its
 * build left unmarked as pure, so the shell kept them and their components though nothing draws
 * them. Marked, they are dropped like the rest when unused. Its class components extend
 * `React.Component`, a property read the bundler counts as a side effect, which kept every such class
 * (and the toolkit modules it names) until the minifier dropped the class alone; extending the imported
 * names instead lets the bundler drop them with their modules.
 */
export function markIonicReactWrappersPure(): Plugin {
  const name = 'qav-mark-ionic-react-wrappers-pure';
  let seen = false;
  return {
    name,
    apply: 'build',
    buildStart() {
      seen = false;
    },
    transform(code, id) {
      if (!IONIC_REACT_INDEX.test(id)) return null;
      seen = true;
      if (countOf(code, UNMARKED_WRAPPER) === 0)
        this.error(patternGoneMessage(name, 'a wrapper built by an unmarked call'));
      if (countOf(code, REACT_BASE_CLASS) === 0)
        this.error(patternGoneMessage(name, 'a class extending React.Component'));
      const marked = code
        .replace(UNMARKED_WRAPPER, '= /*@__PURE__*/ $1(')
        .replace(REACT_BASE_CLASS, 'extends ionicReact$1');
      return {
        code: `import { Component as ionicReactComponent, PureComponent as ionicReactPureComponent } from 'react';\n${marked}`,
        map: null,
      };
    },
    buildEnd(error) {
      if (error === undefined && !seen) this.error(patternGoneMessage(name, "Ionic React's index module"));
    },
  };
}
