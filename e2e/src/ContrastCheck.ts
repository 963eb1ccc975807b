/** The browser suite's check that text can be read: axe-core's colour-contrast rule at the WCAG AA ratios. */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Waits until nothing on the page is still sliding or fading in (a dialog's entrance, a sheet, a page turn). */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        // A spinner or a marquee runs for ever; only animations that end are waited for.
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .every((animation) => animation.playState !== 'running'),
    undefined,
    { timeout: 5_000 },
  );
}

/**
 * Fails when any text the page shows now (dialogs, sheets and calendars included, and the frames inside
 * it) falls below the WCAG AA contrast ratio: 4.5:1, or 3:1 for large text. `label` names the screen in
 * the failure, which lists each unreadable text with its colours and ratio.
 */
export async function expectReadable(page: Page, label: string): Promise<void> {
  await settled(page);
  // The legacy run stays inside this page: the default one opens a blank page of its own to finish in.
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).setLegacyMode().analyze();
  // Axe leaves text in its background's own colour undecided (it may be hidden on purpose); here it is
  // text the user cannot see, as white on a white panel.
  const invisible = results.incomplete.map((rule) => ({
    ...rule,
    nodes: rule.nodes.filter((node) => node.any.some((check) => hasMessageKey(check.data, 'equalRatio'))),
  }));
  const unreadable = [...results.violations, ...invisible].flatMap((rule) =>
    rule.nodes.map((node) => {
      const why = node.any.map((check) => check.message).join('; ');
      return `${node.target.join(' ')}: ${why}\n       ${node.html.slice(0, 160)}`;
    }),
  );
  if (unreadable.length > 0)
    throw new Error(`${label}: text below the WCAG AA contrast ratio:\n     ${unreadable.join('\n     ')}`);
}

function hasMessageKey(data: unknown, key: string): boolean {
  return typeof data === 'object' && data !== null && (data as { messageKey?: unknown }).messageKey === key;
}

/** The WCAG contrast ratio of two opaque CSS colours as the browser gives them ("rgb(r, g, b)"). */
export function contrastRatio(first: string, second: string): number {
  const luminance = (color: string): number => {
    const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? ['0', '0', '0']).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
