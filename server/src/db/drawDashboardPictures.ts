/**
 * Draws the demo association's dashboard pictures (banners, advertisements, company logos, event
 * and news pictures) as SVG and renders them in Chromium. Run once after changing a drawing:
 * `npx tsx server/src/db/drawDashboardPictures.ts`. The outputs are committed; the stand-in
 * copies them into its upload folders.
 */
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { DASHBOARD_DEMO_PICTURES, type DemoPicture } from './DashboardDemoData';

/**
 * Resolved from this module's own folder, so the script writes to the same place whatever
 * directory it is started from.
 */
const outputRoot = path.resolve(import.meta.dirname, '../../demo/dashboard/pictures');

/**
 * The ampersand must go first: replaced later, it would also change the ampersands of the escapes
 * just put in. Quotes stay as they are, so the result suits text between tags, not attribute
 * values.
 */
function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A wide picture: two-colour sweep, a few soft shapes, a caption and a sub-caption. */
function widePicture(picture: DemoPicture, width: number, height: number): string {
  const [from, to] = picture.colors;
  // Sizes are fractions of the canvas: at 540 high the caption sits at 324 and the sub-caption at
  // 388.8. The motif goes in as raw SVG and is not scaled here, unlike in the square picture.
  return `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>
    <circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.45}" fill="#fff" opacity="0.12"/>
    <circle cx="${width * 0.1}" cy="${height * 0.95}" r="${height * 0.35}" fill="#000" opacity="0.12"/>
    <path d="M0 ${height * 0.78} Q ${width * 0.5} ${height * 0.62} ${width} ${height * 0.8} V ${height} H 0 Z" fill="#000" opacity="0.18"/>
    <g transform="translate(${width * 0.07} ${height * 0.22})" fill="none" stroke="#fff" stroke-width="6" opacity="0.9">
      ${picture.motif}
    </g>
    <text x="${width * 0.07}" y="${height * 0.6}" font-family="sans-serif" font-weight="700" font-size="${height * 0.11}" fill="#fff">${escapeText(picture.caption)}</text>
    <text x="${width * 0.07}" y="${height * 0.72}" font-family="sans-serif" font-size="${height * 0.06}" fill="#fff" opacity="0.85">${escapeText(picture.subCaption)}</text>
  </svg>`;
}

/** A square picture: a tile with the motif and a short caption (the app rounds the corners). */
function squarePicture(picture: DemoPicture, size: number): string {
  const [from, to] = picture.colors;
  // The motif is drawn for a 400 tile and scaled by size / 400, so at 400 the factor is 1 and its
  // corner lies at 120, 64. The stroke width scales with it.
  return `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="${size}" height="${size}" fill="url(#g)"/>
    <g transform="translate(${size * 0.3} ${size * 0.16}) scale(${size / 400})" fill="none" stroke="#fff" stroke-width="8">
      ${picture.motif}
    </g>
    <text x="50%" y="${size * 0.8}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${size * 0.11}" fill="#fff">${escapeText(picture.caption)}</text>
    <text x="50%" y="${size * 0.91}" text-anchor="middle" font-family="sans-serif" font-size="${size * 0.06}" fill="#fff" opacity="0.85">${escapeText(picture.subCaption)}</text>
  </svg>`;
}

/**
 * The shell prints the path with a line break, which trim removes. If chromium is not found,
 * execSync throws and nothing is drawn.
 */
const browser = await chromium.launch({ executablePath: execSync('command -v chromium').toString().trim() });
const page = await browser.newPage();
// One page serves all pictures, so each must be saved before the next replaces its content. That
// replacement also lets every drawing reuse the gradient id "g".
for (const picture of DASHBOARD_DEMO_PICTURES) {
  const square = picture.shape === 'square';
  // Any shape other than 'square' is drawn wide, at 960 by 540.
  const width = square ? 400 : 960;
  const height = square ? 400 : 540;
  const svg = square ? squarePicture(picture, width) : widePicture(picture, width, height);
  const folder = path.join(outputRoot, picture.kindFolder);
  mkdirSync(folder, { recursive: true });
  await page.setViewportSize({ width, height });
  // Without the zero margin the browser's default body margin would shift the drawing, and the
  // clip would cut its right and bottom edges.
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  const file = path.join(folder, picture.fileName);
  // The file name decides the format: anything not ending in lower-case '.png' is written as JPEG.
  // Quality is given for JPEG alone, as PNG is lossless.
  await page.screenshot(
    picture.fileName.endsWith('.png')
      ? { path: file, type: 'png', clip: { x: 0, y: 0, width, height } }
      : { path: file, type: 'jpeg', quality: 78, clip: { x: 0, y: 0, width, height } },
  );
}
// Ends the Chromium process once the last picture is on disk.
await browser.close();
console.log(`${DASHBOARD_DEMO_PICTURES.length} dashboard pictures drawn`);
