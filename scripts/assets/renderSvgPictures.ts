/** The steps the asset scripts share: SVG text, the gradient ground, and rendering in Chromium. */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/src/PhoneChromium';

export function escapeSvgText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The opening of a picture: the SVG element and a ground sweeping from one colour to the other. */
export function svgGround(
  width: number,
  height: number,
  [from, to]: readonly [string, string],
  sweep: 'diagonal' | 'down',
  ground = '<rect width="100%" height="100%" fill="url(#g)"/>',
): string {
  const end = sweep === 'diagonal' ? 'x2="1" y2="1"' : 'x2="0" y2="1"';
  return `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
    <defs><linearGradient id="g" x1="0" y1="0" ${end}>
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    ${ground}`;
}

export interface SvgPicture {
  svg: string;
  width: number;
  height: number;
  /** The output file: a PNG for ".png", else a JPEG. */
  file: string;
  /** A PNG whose ground the drawing leaves clear stays see-through (an emblem), instead of white. */
  transparent?: boolean;
}

/** Renders each picture in headless Chromium into its file, making its folder as needed. */
export async function renderSvgPictures(pictures: Iterable<SvgPicture>): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  for (const { svg, width, height, file, transparent = false } of pictures) {
    mkdirSync(path.dirname(file), { recursive: true });
    await page.setViewportSize({ width, height });
    const ground = transparent ? ';background:transparent' : '';
    await page.setContent(`<html><body style="margin:0${ground}">${svg}</body></html>`);
    const clip = { x: 0, y: 0, width, height };
    await page.screenshot(
      file.endsWith('.png')
        ? { path: file, type: 'png', clip, omitBackground: transparent }
        : { path: file, type: 'jpeg', quality: 78, clip },
    );
  }
  await browser.close();
}
