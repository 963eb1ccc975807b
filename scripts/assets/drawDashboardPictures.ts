/**
 * Draws the demo association's dashboard pictures (banners, advertisements, company logos, event
 * and news pictures) as SVG and renders them in Chromium. Run once after changing a drawing:
 * `npm run draw:dashboard-pictures`. The outputs are committed; the stand-in
 * copies them into its upload folders.
 */
import path from 'node:path';
import { DASHBOARD_DEMO_PICTURES, type DemoPicture } from '../../server/src/db/DashboardDemoData';
import { escapeSvgText, renderSvgPictures, svgGround } from './renderSvgPictures';

const outputRoot = path.resolve(import.meta.dirname, '../../server/demo/dashboard/pictures');

/** A wide picture: two-colour sweep, a few soft shapes, a caption and a sub-caption. */
function widePicture(picture: DemoPicture, width: number, height: number): string {
  return `${svgGround(width, height, picture.colors, 'diagonal')}
    <circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.45}" fill="#fff" opacity="0.12"/>
    <circle cx="${width * 0.1}" cy="${height * 0.95}" r="${height * 0.35}" fill="#000" opacity="0.12"/>
    <path d="M0 ${height * 0.78} Q ${width * 0.5} ${height * 0.62} ${width} ${height * 0.8} V ${height} H 0 Z" fill="#000" opacity="0.18"/>
    <g transform="translate(${width * 0.07} ${height * 0.22})" fill="none" stroke="#fff" stroke-width="6" opacity="0.9">
      ${picture.motif}
    </g>
    <text x="${width * 0.07}" y="${height * 0.6}" font-family="sans-serif" font-weight="700" font-size="${height * 0.11}" fill="#fff">${escapeSvgText(picture.caption)}</text>
    <text x="${width * 0.07}" y="${height * 0.72}" font-family="sans-serif" font-size="${height * 0.06}" fill="#fff" opacity="0.85">${escapeSvgText(picture.subCaption)}</text>
  </svg>`;
}

/** A square picture: a tile with the motif and a short caption (the app rounds the corners). */
function squarePicture(picture: DemoPicture, size: number): string {
  const ground = `<rect width="${size}" height="${size}" fill="url(#g)"/>`;
  return `${svgGround(size, size, picture.colors, 'down', ground)}
    <g transform="translate(${size * 0.3} ${size * 0.16}) scale(${size / 400})" fill="none" stroke="#fff" stroke-width="8">
      ${picture.motif}
    </g>
    <text x="50%" y="${size * 0.8}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${size * 0.11}" fill="#fff">${escapeSvgText(picture.caption)}</text>
    <text x="50%" y="${size * 0.91}" text-anchor="middle" font-family="sans-serif" font-size="${size * 0.06}" fill="#fff" opacity="0.85">${escapeSvgText(picture.subCaption)}</text>
  </svg>`;
}

await renderSvgPictures(
  DASHBOARD_DEMO_PICTURES.map((picture) => {
    const square = picture.shape === 'square';
    const width = square ? 400 : 960;
    const height = square ? 400 : 540;
    return {
      svg: square ? squarePicture(picture, width) : widePicture(picture, width, height),
      width,
      height,
      file: path.join(outputRoot, picture.kindFolder, picture.fileName),
    };
  }),
);
console.log(`${DASHBOARD_DEMO_PICTURES.length} dashboard pictures drawn`);
