/*
 * Checks with two preload links in the page head that apply() switches them at once but settles
 * only after both have reported, whether by load or by error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppStylesheets } from './AppStylesheets';

function preloadedStylesheet(): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'style');
  // The marker apply() selects by; a link without it would be passed over.
  link.setAttribute('data-app-stylesheet', '');
  link.href = 'assets/index.css';
  document.head.append(link);
  return link;
}

describe('AppStylesheets.apply', () => {
  afterEach(() => document.head.replaceChildren());

  it.each(['load', 'error'])('applies the preloads and settles once each has had its %s', async (outcome) => {
    const links = [preloadedStylesheet(), preloadedStylesheet()];
    let settled = false;
    const applied = AppStylesheets.apply().then(() => (settled = true));
    // The switch happens inside the call itself, before either event.
    expect(links.map((link) => link.rel)).toEqual(['stylesheet', 'stylesheet']);
    // With one of two links reported, the promise must stay pending.
    links[0].dispatchEvent(new Event(outcome));
    await Promise.resolve();
    expect(settled).toBe(false);
    links[1].dispatchEvent(new Event(outcome));
    await applied;
    // Applied once: a second call finds nothing left to wait for.
    await expect(AppStylesheets.apply()).resolves.toBeUndefined();
  });
});
