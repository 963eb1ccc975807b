/**
 * Draws the demo association's committee meeting pictures as SVG and renders them in Chromium.
 * Run once after changing a drawing: `npx tsx server/src/db/drawCommitteePictures.ts`. The outputs
 * are committed; the stand-in copies them into its upload folder.
 */
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { COMMITTEE_DEMO_PICTURES, type MeetingPicture } from './CommitteeDemoData';

const committeePicturesFolder = path.resolve(import.meta.dirname, '../../demo/committee/pictures');

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A 16:9 picture: a two-colour sweep, a soft circle, the motif and a caption. */
function meetingPicture(picture: MeetingPicture, width: number, height: number): string {
  const [from, to] = picture.colors;
  return `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>
    <circle cx="${width * 0.82}" cy="${height * 0.25}" r="${height * 0.42}" fill="#fff" opacity="0.12"/>
    <g transform="translate(${width * 0.08} ${height * 0.18})" fill="none" stroke="#fff" stroke-width="6" opacity="0.9">
      ${picture.motif}
    </g>
    <text x="${width * 0.08}" y="${height * 0.78}" font-family="sans-serif" font-weight="700" font-size="${height * 0.11}" fill="#fff">${escapeText(picture.caption)}</text>
  </svg>`;
}

const browser = await chromium.launch({ executablePath: execSync('command -v chromium').toString().trim() });
const page = await browser.newPage();
const width = 960;
const height = 540;
const folder = path.join(committeePicturesFolder, 'meeting');
mkdirSync(folder, { recursive: true });
await page.setViewportSize({ width, height });
for (const picture of COMMITTEE_DEMO_PICTURES) {
  await page.setContent(
    `<html><body style="margin:0">${meetingPicture(picture, width, height)}</body></html>`,
  );
  await page.screenshot({
    path: path.join(folder, picture.fileName),
    type: 'jpeg',
    quality: 78,
    clip: { x: 0, y: 0, width, height },
  });
}
await browser.close();
console.log(`${COMMITTEE_DEMO_PICTURES.length} committee pictures drawn`);
