/** The steps the demo picture scripts share: SVG text, the gradient ground, and rendering in Chromium. */
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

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
}

/** Renders each picture in headless Chromium into its file, making its folder as needed. */
export async function renderSvgPictures(pictures: Iterable<SvgPicture>): Promise<void> {
  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium').toString().trim(),
  });
  const page = await browser.newPage();
  for (const { svg, width, height, file } of pictures) {
    mkdirSync(path.dirname(file), { recursive: true });
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    const clip = { x: 0, y: 0, width, height };
    await page.screenshot(
      file.endsWith('.png')
        ? { path: file, type: 'png', clip }
        : { path: file, type: 'jpeg', quality: 78, clip },
    );
  }
  await browser.close();
}
