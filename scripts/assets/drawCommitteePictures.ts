/**
 * Draws the demo association's committee meeting pictures as SVG and renders them in Chromium.
 * Run once after changing a drawing: `npm run draw:committee-pictures`. The outputs
 * are committed; the stand-in copies them into its upload folder.
 */
import path from 'node:path';
import { COMMITTEE_DEMO_PICTURES, type MeetingPicture } from '../../server/src/db/CommitteeDemoData';
import { escapeSvgText, renderSvgPictures, svgGround } from './renderSvgPictures';

const committeePicturesFolder = path.resolve(import.meta.dirname, '../../server/demo/committee/pictures');

/** A 16:9 picture: a two-colour sweep, a soft circle, the motif and a caption. */
function meetingPicture(picture: MeetingPicture, width: number, height: number): string {
  return `${svgGround(width, height, picture.colors, 'diagonal')}
    <circle cx="${width * 0.82}" cy="${height * 0.25}" r="${height * 0.42}" fill="#fff" opacity="0.12"/>
    <g transform="translate(${width * 0.08} ${height * 0.18})" fill="none" stroke="#fff" stroke-width="6" opacity="0.9">
      ${picture.motif}
    </g>
    <text x="${width * 0.08}" y="${height * 0.78}" font-family="sans-serif" font-weight="700" font-size="${height * 0.11}" fill="#fff">${escapeSvgText(picture.caption)}</text>
  </svg>`;
}

const width = 960;
const height = 540;
await renderSvgPictures(
  COMMITTEE_DEMO_PICTURES.map((picture) => ({
    svg: meetingPicture(picture, width, height),
    width,
    height,
    file: path.join(committeePicturesFolder, 'meeting', picture.fileName),
  })),
);
console.log(`${COMMITTEE_DEMO_PICTURES.length} committee pictures drawn`);
