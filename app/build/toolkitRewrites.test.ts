/*
 * Runs the two build plugins without Vite by calling their hooks by hand, in the order a build
 * would: buildStart, transform, buildEnd. One test feeds them code holding the patterns and reads
 * the rewritten text; the others leave a pattern or a module out and expect the error that stops
 * the build.
 */
import type { Plugin } from 'vite';
import { bundleIonicInternals, markIonicReactWrappersPure } from './toolkitRewrites';

/**
 * Vite types a hook as a function or an object with a handler; the cast to this shape lets call
 * treat it as a plain function.
 */
type Hook = (this: unknown, ...args: unknown[]) => unknown;
/**
 * Stands in for the bundler's plugin context. The plugins report through this.error, so it has to
 * throw for toThrow to see the message.
 */
const context = {
  error(message: string): never {
    throw new Error(message);
  },
};
const call = (plugin: Plugin, hook: 'buildStart' | 'transform' | 'buildEnd', ...args: unknown[]) =>
  (plugin[hook] as Hook).call(context, ...args);

/**
 * The paths matter: each plugin picks its modules by testing the id against a path pattern.
 */
const INDEX = '/x/node_modules/@ionic/react/dist/index.js';
const COMPONENT = '/x/node_modules/@ionic/core/components/ion-menu.js';

describe('the toolkit rewrites', () => {
  it('marks the wrappers pure and bundles the lazy internals when the patterns are there', () => {
    const pure = markIonicReactWrappersPure();
    call(pure, 'buildStart');
    const marked = call(
      pure,
      'transform',
      'const A = createForwardRef(x); class B extends React.Component {}',
      INDEX,
    );
    expect((marked as { code: string }).code).toContain('= /*@__PURE__*/ createForwardRef(');
    expect((marked as { code: string }).code).toContain('extends ionicReactComponent');
    expect(() => call(pure, 'buildEnd')).not.toThrow();

    const internals = bundleIonicInternals();
    call(internals, 'buildStart');
    // The first import found becomes ionicInternal0, so the lazy import turns into an already
    // resolved promise of that namespace.
    const bundled = call(internals, 'transform', 'const g = () => import("./p-ab12.js");', COMPONENT);
    expect((bundled as { code: string }).code).toContain('Promise.resolve(ionicInternal0)');
    expect(() => call(internals, 'buildEnd')).not.toThrow();
  });

  it.each([
    ['a wrapper without its unmarked call', 'class B extends React.Component {}', /unmarked call/],
    ['a class no longer extending React.Component', 'const A = createForwardRef(x);', /React\.Component/],
  ])('stops the build on %s', (_case, code, message) => {
    const pure = markIonicReactWrappersPure();
    expect(() => call(pure, 'transform', code, INDEX)).toThrow(message);
  });

  it.each([
    ['the index of Ionic React', markIonicReactWrappersPure, /index module/],
    ['a lazily imported internal', bundleIonicInternals, /lazily imported internal/],
  ])('stops the build when %s was never met', (_case, make, message) => {
    const plugin = make();
    call(plugin, 'buildStart');
    // This id matches neither plugin's path pattern, so transform returns null and buildEnd finds
    // nothing done.
    call(plugin, 'transform', 'export {}', '/x/src/other.ts');
    expect(() => call(plugin, 'buildEnd')).toThrow(message);
    // A build that failed for another reason reports that reason only.
    expect(() => call(plugin, 'buildEnd', new Error('other'))).not.toThrow();
  });
});
