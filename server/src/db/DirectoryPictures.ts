/*
 * Draws the directory's demo pictures as SVG text and writes them to the upload folders. The full
 * list is built once, when the module loads, by combining a few palettes and motifs.
 * placeDirectoryPictures then goes through that list and creates the files that are not there yet.
 * The logo name function also serves the company seeding, so the names in the rows and on disk
 * come from one rule.
 */
import type { Database } from 'better-sqlite3';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { UploadStore } from '../uploads/UploadStore';
import { storedClientFolder } from './clientFolder';

/** A drawn demo picture of the directory: its upload folder, file name and SVG text (no script, no links). */
export interface DirectoryPicture {
  /**
   * Passed to the upload store to find the folder, so a picture must carry the kind its row
   * belongs to.
   */
  kindFolder: 'company' | 'member' | 'product' | 'service';
  fileName: string;
  svg: string;
}

/**
 * Each pair is the top and bottom colour of the background gradient.
 */
const PALETTES: [string, string][] = [
  ['#1b4fa0', '#2280fc'],
  ['#7a2e8f', '#c2459e'],
  ['#0f766e', '#22b8a6'],
  ['#b45309', '#f59e0b'],
  ['#166534', '#4ade80'],
  ['#334155', '#64748b'],
  ['#9a3412', '#fb923c'],
  ['#1e3a8a', '#60a5fa'],
];

/**
 * Shapes are drawn for a 200 by 200 box and appear as white outlines without fill, so overlapping
 * parts stay visible.
 */
const MOTIFS: string[] = [
  '<path d="M40 150 V90 L80 115 V90 L120 115 V60 H150 V150 Z"/>',
  '<circle cx="100" cy="100" r="45"/><circle cx="100" cy="100" r="15"/>',
  '<path d="M100 40 C60 100 60 150 100 150 C140 150 140 100 100 40 Z"/>',
  '<path d="M40 60 H160 M40 100 H160 M40 140 H160 M70 40 V160 M130 40 V160"/>',
  '<path d="M40 150 H160 M60 150 V110 M100 150 V80 M140 150 V50"/>',
  '<path d="M50 150 C50 80 100 50 160 50 C160 110 120 150 50 150 Z"/>',
  '<rect x="50" y="60" width="100" height="90" rx="8"/><path d="M50 90 H150"/>',
  '<path d="M40 130 L100 50 L160 130 Z M70 130 V150 H130 V130"/>',
];

/**
 * Puts together one square picture: gradient, outlined motif, then caption. The motif is inserted
 * as raw markup and so must be valid SVG, while the caption is filtered first.
 */
function tile(colors: [string, string], motif: string, caption: string): string {
  const [from, to] = colors;
  // Keeping letters, digits and spaces means that a caption cannot break the markup: "R&S" would
  // become "RS". An empty caption leaves an empty text element.
  const text = caption.replace(/[^A-Za-z0-9 ]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="200" height="200" fill="url(#g)"/>` +
    `<g fill="none" stroke="#fff" stroke-width="8" transform="translate(0 -10)">${motif}</g>` +
    `<text x="100" y="186" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="22" fill="#fff">${text}</text>` +
    `</svg>`
  );
}

/** The company logos the seeded companies share, in turn. */
export const DIRECTORY_LOGO_COUNT = 16;
/**
 * Wraps round after 16 and counts from 01: index 0 gives member-logo-01.svg, 15 gives
 * member-logo-16.svg and 16 gives 01 again. However many companies are generated, they therefore
 * need just 16 files.
 */
export const directoryLogoName = (index: number): string =>
  `member-logo-${String((index % DIRECTORY_LOGO_COUNT) + 1).padStart(2, '0')}.svg`;

/**
 * Stepping the motif by three while the palette steps by one varies the pairs: index 1 takes
 * palette 1 with motif 3, and index 3 takes palette 3 with motif 1.
 */
const logos: DirectoryPicture[] = Array.from({ length: DIRECTORY_LOGO_COUNT }, (_, index) => ({
  kindFolder: 'company',
  fileName: directoryLogoName(index),
  svg: tile(PALETTES[index % PALETTES.length], MOTIFS[(index * 3) % MOTIFS.length], ''),
}));

/** Product, service and member pictures named by the demo rows. */
export const DIRECTORY_NAMED_PICTURES: {
  kindFolder: DirectoryPicture['kindFolder'];
  fileName: string;
  caption: string;
}[] = [
  { kindFolder: 'product', fileName: 'product-brake-disc.svg', caption: 'Brake Disc' },
  { kindFolder: 'product', fileName: 'product-brake-pads.svg', caption: 'Brake Pads' },
  { kindFolder: 'product', fileName: 'product-piston-rings.svg', caption: 'Piston Rings' },
  { kindFolder: 'product', fileName: 'product-cylinder-liner.svg', caption: 'Liner' },
  { kindFolder: 'product', fileName: 'product-granules.svg', caption: 'Granules' },
  { kindFolder: 'service', fileName: 'service-machining.svg', caption: 'Machining' },
  { kindFolder: 'service', fileName: 'service-testing.svg', caption: 'Testing' },
  { kindFolder: 'member', fileName: 'member-ravi-shah.svg', caption: 'RS' },
  // Products and services: further pictures of the demo company's products
  { kindFolder: 'product', fileName: 'product-brake-disc-side.svg', caption: 'Disc Side' },
  { kindFolder: 'product', fileName: 'product-brake-disc-pack.svg', caption: 'Disc Pack' },
  { kindFolder: 'product', fileName: 'product-brake-pads-box.svg', caption: 'Pads Box' },
  { kindFolder: 'product', fileName: 'product-liner-bore.svg', caption: 'Bore' },
  { kindFolder: 'product', fileName: 'product-liner-flange.svg', caption: 'Flange' },
  { kindFolder: 'product', fileName: 'product-liner-set.svg', caption: 'Liner Set' },
];

/**
 * A named picture's look depends on its place in the list: the first takes palette 3 and motif 0.
 * Inserting an entry in the middle changes the drawing of those after it, so new ones are best
 * added at the end.
 */
export const DIRECTORY_PICTURES: DirectoryPicture[] = [
  ...logos,
  ...DIRECTORY_NAMED_PICTURES.map((picture, index) => ({
    kindFolder: picture.kindFolder,
    fileName: picture.fileName,
    svg: tile(PALETTES[(index + 3) % PALETTES.length], MOTIFS[index % MOTIFS.length], picture.caption),
  })),
];

/** Writes the drawn pictures into the association's upload folders, where the seeded rows name them. */
export function placeDirectoryPictures(db: Database, uploads: UploadStore): void {
  // Without a stored client folder there is no place to write to, so the function returns quietly
  // and creates nothing.
  const folderName = storedClientFolder(db);
  if (folderName === undefined) return;
  for (const picture of DIRECTORY_PICTURES) {
    const folder = uploads.folderFor(folderName, picture.kindFolder);
    const target = path.join(folder, picture.fileName);
    // An existing file is left alone, which makes repeated calls cheap and keeps a replaced
    // picture. A changed drawing therefore appears only once the old file is deleted.
    if (existsSync(target)) continue;
    // The recursive option creates missing parent folders and accepts a folder that already
    // exists, as it will from the second picture of a kind onwards.
    mkdirSync(folder, { recursive: true });
    writeFileSync(target, picture.svg);
  }
}
