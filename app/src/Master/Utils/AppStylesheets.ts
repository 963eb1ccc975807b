// The build hands the app's stylesheets to the page as preloads (marked data-app-stylesheet), so
// that they do not hold back the page's own splash; the entry script applies them before it draws.

const PRELOADED_STYLESHEET = 'link[data-app-stylesheet]';

export const AppStylesheets = {
  /** Turns each preloaded stylesheet into a stylesheet; settles when each has loaded or failed. */
  apply(): Promise<void> {
    const links = [...document.querySelectorAll<HTMLLinkElement>(PRELOADED_STYLESHEET)];
    return Promise.all(
      links.map(
        (link) =>
          new Promise<void>((resolve) => {
            link.addEventListener('load', () => resolve(), { once: true });
            // A stylesheet that fails leaves the app unstyled rather than not started.
            link.addEventListener('error', () => resolve(), { once: true });
            link.removeAttribute('data-app-stylesheet');
            link.rel = 'stylesheet';
          }),
      ),
    ).then(() => undefined);
  },
};
