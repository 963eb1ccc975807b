/*
 * Compares the --qav- variables used in the style sheets on disk with the names
 * flavorColorVariables produces, and lists each use that has no definition.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { flavorColorVariables } from './FlavorTheme';

/** The app's style sheets, read from disk (the test run does not load CSS). */
function styleSheets(folder: string): { file: string; text: string }[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return styleSheets(full);
    return entry.name.endsWith('.css') ? [{ file: full, text: readFileSync(full, 'utf8') }] : [];
  });
}

// The colour getters throw until the flavor is registered.
beforeAll(() => QAVFlavor.configure());

describe('the flavor colour variables', () => {
  it('define every --qav-… colour the style sheets use (an undefined one silently falls back)', () => {
    const sources = path.resolve(__dirname, '..', '..');
    const sheets = styleSheets(sources);
    // Guards against a wrong folder: with no sheets found, the check below would pass without
    // testing anything.
    expect(sheets.length).toBeGreaterThan(10);
    const defined = new Set(Object.keys(flavorColorVariables()));
    // Captures the name alone, so "var(--qav-card-color, #000)" yields "--qav-card-color"; the
    // fallback is ignored.
    const undefinedUses = sheets.flatMap(({ file, text }) =>
      [...text.matchAll(/var\((--qav-[a-z-]+)/g)]
        .map((match) => match[1])
        .filter((name) => !defined.has(name))
        .map((name) => `${path.relative(sources, file)}: ${name}`),
    );
    expect(undefinedUses).toEqual([]);
  });
});
