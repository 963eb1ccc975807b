/**
 * Draws the app's own icons (SVG) and the flavor's bitmaps (PNG, rendered in Chromium).
 * Run once after changing a drawing: `npm run draw:app-assets`. The outputs are committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { renderSvgPictures } from './renderSvgPictures';

/**
 * Resolved from this script's own folder rather than the working directory, so the script writes
 * to the same place wherever it is started from.
 */
const publicDir = path.resolve(import.meta.dirname, '../../app/public/assets');
/**
 * Spliced into each shape of the icons below. Without it a shape would fall back to SVG's
 * defaults, a black fill and no outline. The white is written into the files themselves, so the
 * icons need a darker ground behind them to be seen.
 */
const stroke = 'fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

// Simple line drawings on a 24-unit grid.
const icons: Record<string, string> = {
  edit_icon: `<path ${stroke} d="M4 20h4L19 9l-4-4L4 16z M13 7l4 4"/>`,
  web_icon: `<circle ${stroke} cx="12" cy="12" r="9"/><path ${stroke} d="M3 12h18 M12 3c3 3 3 15 0 18 M12 3c-3 3-3 15 0 18"/>`,
  news_icon: `<rect ${stroke} x="3" y="4" width="18" height="16" rx="2"/><path ${stroke} d="M7 8h10 M7 12h10 M7 16h6"/>`,
  phone_icon: `<path ${stroke} d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z"/>`,
  mail_icon: `<rect ${stroke} x="3" y="5" width="18" height="14" rx="2"/><path ${stroke} d="M3 7l9 6 9-6"/>`,
  email_icon: `<rect ${stroke} x="3" y="5" width="18" height="14" rx="2"/><path ${stroke} d="M3 7l9 6 9-6"/>`,
  eye_on_icon: `<path ${stroke} d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z"/><circle ${stroke} cx="12" cy="12" r="3"/>`,
  eye_off_icon: `<path ${stroke} d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z M4 4l16 16"/>`,
  about_icon: `<circle ${stroke} cx="12" cy="12" r="9"/><path ${stroke} d="M12 11v6 M12 7.5v.5"/>`,
  plush_icon: `<path ${stroke} d="M12 5v14 M5 12h14"/>`,
  locaton_icon: `<path ${stroke} d="M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z"/><circle ${stroke} cx="12" cy="9" r="2.5"/>`,
  whatsapp_icon: `<path ${stroke} d="M4 20l1.5-4A8.5 8.5 0 1 1 9 19.5z"/><path ${stroke} d="M9 9c0 3 3 6 6 6"/>`,
  member_icon: `<circle ${stroke} cx="12" cy="8" r="4"/><path ${stroke} d="M4 21c0-4 4-7 8-7s8 3 8 7"/>`,
  members_icon: `<circle ${stroke} cx="9" cy="8" r="3.5"/><circle ${stroke} cx="17" cy="9" r="2.5"/><path ${stroke} d="M2 20c0-3.5 3-6 7-6s7 2.5 7 6 M16 14c3 0 6 2 6 5"/>`,
  inquiry_icon: `<path ${stroke} d="M4 4h16v12H8l-4 4z"/><path ${stroke} d="M10 8.5a2 2 0 1 1 2.5 2c-.5.2-.5.7-.5 1.2 M12 14v.3"/>`,
  attchement_icon: `<path ${stroke} d="M20 11l-8 8a5 5 0 0 1-7-7l8-8a3.5 3.5 0 0 1 5 5l-8 8a2 2 0 0 1-3-3l7-7"/>`,
  star_icon: `<path ${stroke} d="M12 3l2.8 5.8 6.2.9-4.5 4.4 1 6.2L12 17.4 6.5 20.3l1-6.2L3 9.7l6.2-.9z"/>`,
  search_icon: `<circle ${stroke} cx="11" cy="11" r="7"/><path ${stroke} d="M16 16l5 5"/>`,
  cancel_icon: `<path ${stroke} d="M6 6l12 12 M18 6L6 18"/>`,
  forgot_password_icon: `<rect ${stroke} x="5" y="10" width="14" height="11" rx="2"/><path ${stroke} d="M8 10V7a4 4 0 0 1 7.5-2 M12 14v3"/>`,
  dropdown_icon: `<path ${stroke} d="M6 9l6 6 6-6"/>`,
  right_arrow_icon: `<path ${stroke} d="M9 5l7 7-7 7"/>`,
  back_arrow_icon: `<path ${stroke} d="M20 12H5 M11 5l-7 7 7 7"/>`,
  no_data_icon: `<rect ${stroke} x="4" y="3" width="16" height="18" rx="2"/><path ${stroke} d="M8 8h8 M8 12h8 M8 16h4"/>`,
  no_internet_icon: `<path ${stroke} d="M2 9a15 15 0 0 1 20 0 M5.5 12.5a10 10 0 0 1 13 0 M9 16a5 5 0 0 1 6 0 M12 19.5v.5 M3 3l18 18"/>`,
  menu_icon: `<path ${stroke} d="M4 6h16 M4 12h16 M4 18h16"/>`,
  male_icon: `<circle ${stroke} cx="10" cy="14" r="6"/><path ${stroke} d="M14.5 9.5L20 4 M15 4h5v5"/>`,
  female_icon: `<circle ${stroke} cx="12" cy="9" r="6"/><path ${stroke} d="M12 15v7 M9 19h6"/>`,
  hand_icon: `<path ${stroke} d="M7 12V6a1.5 1.5 0 0 1 3 0v5 M10 11V4a1.5 1.5 0 0 1 3 0v7 M13 11V5a1.5 1.5 0 0 1 3 0v7 M16 12V8a1.5 1.5 0 0 1 3 0v6a7 7 0 0 1-7 7h-1a6 6 0 0 1-5-3l-3-5a1.5 1.5 0 0 1 2.5-1.5L7 14"/>`,
  feedback_icon: `<path ${stroke} d="M4 4h16v12H8l-4 4z M8 9h8 M8 12h5"/>`,
  done_icon: `<path ${stroke} d="M5 12l5 5 9-10"/>`,
  done_all_icon: `<path ${stroke} d="M2 12l5 5 9-10 M11 16l1 1 9-10"/>`,
  board_members_icon: `<circle ${stroke} cx="12" cy="7" r="3"/><circle ${stroke} cx="5" cy="10" r="2"/><circle ${stroke} cx="19" cy="10" r="2"/><path ${stroke} d="M7 20c0-3 2-6 5-6s5 3 5 6 M1 19c0-2 2-4 4-4 M23 19c0-2-2-4-4-4"/>`,
  stall_icon: `<path ${stroke} d="M3 9l2-5h14l2 5z M4 9v11h16V9 M9 20v-6h6v6"/>`,
  set_password_icon: `<rect ${stroke} x="5" y="10" width="14" height="11" rx="2"/><path ${stroke} d="M8 10V7a4 4 0 0 1 8 0v3 M9 15.5l2 2 4-4"/>`,
  service_icon: `<path ${stroke} d="M14 6a4 4 0 0 0 4 5l3-3-2-2-3 3 M14 6L4 16a2 2 0 0 0 3 3l10-10"/>`,
  qr_icon: `<path ${stroke} d="M4 4h6v6H4z M14 4h6v6h-6z M4 14h6v6H4z M14 14h2v2h-2z M18 18h2v2h-2z M14 18h2 M18 14h2"/>`,
  product_icon: `<path ${stroke} d="M12 3l8 4v10l-8 4-8-4V7z M4 7l8 4 8-4 M12 11v10"/>`,
  privacy_policy_icon: `<path ${stroke} d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z M9 12l2 2 4-4"/>`,
  pinch_icon: `<path ${stroke} d="M4 4l6 6 M4 4h4 M4 4v4 M20 20l-6-6 M20 20h-4 M20 20v-4"/>`,
  password_icon: `<rect ${stroke} x="5" y="10" width="14" height="11" rx="2"/><path ${stroke} d="M8 10V7a4 4 0 0 1 8 0v3 M12 14v3"/>`,
  member_directory_icon: `<rect ${stroke} x="4" y="3" width="16" height="18" rx="2"/><circle ${stroke} cx="12" cy="10" r="3"/><path ${stroke} d="M7 18c0-2.5 2.2-4 5-4s5 1.5 5 4"/>`,
  logout_icon: `<path ${stroke} d="M10 4H5v16h5 M14 8l4 4-4 4 M18 12H9"/>`,
  key_icon: `<circle ${stroke} cx="8" cy="14" r="4"/><path ${stroke} d="M11 11l9-9 M16 6l3 3 M14 8l2 2"/>`,
  grid_slider_icon: `<rect ${stroke} x="3" y="5" width="18" height="10" rx="1"/><path ${stroke} d="M8 19h.5 M12 19h.5 M16 19h.5"/>`,
  grid_icon: `<path ${stroke} d="M4 4h7v7H4z M13 4h7v7h-7z M4 13h7v7H4z M13 13h7v7h-7z"/>`,
  filter_icon: `<path ${stroke} d="M3 5h18l-7 8v6l-4 2v-8z"/>`,
  exhibitor_icon: `<path ${stroke} d="M3 21V8l9-5 9 5v13 M8 21v-7h8v7 M3 21h18"/>`,
  event_icon: `<rect ${stroke} x="3" y="5" width="18" height="16" rx="2"/><path ${stroke} d="M3 10h18 M8 3v4 M16 3v4 M8 14h3v3H8z"/>`,
  dashboard_icon: `<path ${stroke} d="M4 4h7v9H4z M13 4h7v5h-7z M13 11h7v9h-7z M4 15h7v5H4z"/>`,
  company_icon: `<path ${stroke} d="M4 21V5l8-2v18 M12 8h8v13 M3 21h18 M7 8h2 M7 12h2 M7 16h2 M15 12h2 M15 16h2"/>`,
  chairman_message_icon: `<circle ${stroke} cx="9" cy="8" r="3.5"/><path ${stroke} d="M2 20c0-3.5 3-6 7-6s7 2.5 7 6 M15 3h7v5h-4l-3 2z"/>`,
};

/**
 * Needs no browser: each entry's markup is wrapped in an SVG element and written as text. The key
 * becomes the file name, so `edit_icon` ends up in `icons/edit_icon.svg`. Existing files are
 * overwritten but none are deleted, so after a key is renamed or removed its old file stays until
 * someone deletes it.
 */
function writeIcons(): void {
  const folder = path.join(publicDir, 'icons');
  // With `recursive`, missing parent folders are made too and an existing folder is no error,
  // which lets the script run again over its earlier output.
  mkdirSync(folder, { recursive: true });
  for (const [name, body] of Object.entries(icons)) {
    // The body goes in unescaped because it is markup, so an entry has to be well-formed SVG. The
    // viewBox matches the 24-unit grid the paths are drawn on; coordinates beyond 0 to 24 would be
    // cut off.
    writeFileSync(
      path.join(folder, `${name}.svg`),
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">${body}</svg>\n`,
    );
  }
}

// The association's emblem: a blue shield with a stylised "Q" and a star, original artwork.
const emblem = (size: number) => `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="${size}" height="${size}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#2280FC"/><stop offset="1" stop-color="#4F9BFF"/></linearGradient></defs>
    <path d="M100 8 L180 38 V100 C180 150 145 180 100 194 C55 180 20 150 20 100 V38 Z" fill="url(#g)"/>
    <circle cx="100" cy="96" r="44" fill="none" stroke="#fff" stroke-width="14"/>
    <path d="M118 116 L150 150" stroke="#fff" stroke-width="16" stroke-linecap="round"/>
    <path d="M100 70 l7 14 15 2-11 10 3 15-14-8-14 8 3-15-11-10 15-2z" fill="#fff"/>
  </svg>`;

/**
 * Every position is a share of the size, so the composition adapts to other dimensions. At 780 by
 * 1688 the accent circle sits on the top right corner with radius 546, the blue one on the bottom
 * left with radius 429, and the dark wave runs from y 1350.4 on the left to 1434.8 on the right.
 * Both radii follow the width alone. Later shapes paint over earlier ones, so the wave has to stay
 * last to cover the foot of the blue circle.
 */
const background = (width: number, height: number, accent: string) => `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
    <rect width="100%" height="100%" fill="#212832"/>
    <circle cx="${width}" cy="0" r="${width * 0.7}" fill="${accent}" opacity="0.18"/>
    <circle cx="0" cy="${height}" r="${width * 0.55}" fill="#2280FC" opacity="0.12"/>
    <path d="M0 ${height * 0.8} Q ${width / 2} ${height * 0.7} ${width} ${height * 0.85} V ${height} H 0 Z" fill="#171b24" opacity="0.8"/>
  </svg>`;

/**
 * The emblem's outer svg tags are stripped so that its shapes join this drawing's coordinates; its
 * gradient definition comes along, which keeps `url(#g)` working. The size passed to `emblem` sits
 * only on the removed tag and so has no effect here: the shapes keep their 200-unit box and are
 * resized through the transform. Moved by 300 and 100, that box spans x 300 to 500 and y 100 to
 * 300, the centre of the 800 by 400 banner.
 */
const banner = `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 400" width="800" height="400">
    <rect width="800" height="400" fill="#171b24"/>
    <g transform="translate(300 100) scale(1)">${emblem(200).replace(/<\/?svg[^>]*>/g, '')}</g>
  </svg>`;

/**
 * Half scale turns the emblem's 200-unit box into 100, the full height of the logo, and the text
 * starts at 110 to clear it. The y of 66 is the text's baseline, not its top. The lettering uses
 * the rendering machine's sans-serif font, so its shape can differ between machines.
 */
const appbarLogo = `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 100" width="300" height="100">
    <g transform="translate(0 0) scale(0.5)">${emblem(200).replace(/<\/?svg[^>]*>/g, '')}</g>
    <text x="110" y="66" font-family="sans-serif" font-weight="700" font-size="48" fill="#fff">QAV</text>
  </svg>`;

async function renderBitmaps(): Promise<void> {
  // No folder is made here because `renderSvgPictures` creates the one each output file needs.
  const folder = path.join(publicDir, 'flovars', 'qav');
  // Each entry holds file name, SVG, width and height. The two numbers must equal the drawing's
  // own size, since the renderer uses them as viewport and clip: smaller ones would crop the
  // picture, larger ones leave an empty strip. The names must end in `.png`, as the renderer
  // writes a JPEG for anything else.
  const bitmaps: [string, string, number, number][] = [
    ['login_logo_image.png', emblem(400), 400, 400],
    ['small_logo_image.png', emblem(160), 160, 160],
    ['appbar_logo.png', appbarLogo, 300, 100],
    ['bannerlogo_image.png', banner, 800, 400],
    ['bg_login_screen_image.png', background(780, 1688, '#2280FC'), 780, 1688],
    ['bg_forgot_image.png', background(780, 1688, '#4F9BFF'), 780, 1688],
    ['bg_reset_screen_image.png', background(780, 1688, '#7FB5FF'), 780, 1688],
    ['bg_verification_screen_image.png', background(780, 1688, '#2280FC'), 780, 1688],
  ];
  // Transparency matters for the emblems and the app bar logo, whose surroundings stay clear. The
  // banner and the backgrounds cover their whole area with an opaque rectangle, so the flag does
  // not change how they look.
  await renderSvgPictures(
    bitmaps.map(([name, svg, width, height]) => ({
      svg,
      width,
      height,
      file: path.join(folder, name),
      transparent: true,
    })),
  );
}

// Runs to its end before Chromium is started, so the icons are already written if the bitmaps
// fail.
writeIcons();
// Awaited so that the closing message appears only once the last bitmap is on disk; a rendering
// error ends the script before it.
await renderBitmaps();
console.log('assets drawn');
