// Draws the module's pictures: each is drawn here as SVG, then rasterized with the system
// Chromium to a PNG at 3× its drawn size into public/assets/images, under the base name the
// screens ask for. An <img> of an SVG costs the WebView a whole document of its own on the main
// thread; a PNG costs a header parse there and is decoded off it. The screens give every icon
// its design size, so the 3× raster draws sharp at that size. A picture the screens ask for as
// .jpg is served as its drawing (see `imageUrl` in src/commons/icons.ts). Files the script did
// not write this run are removed from the folder.
// Run: node scripts/draw_icons.mjs
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

/**
 * The folder is resolved from the script's own location, not from the working directory, so a run
 * started anywhere reaches the same place: from scripts/ one step up, then down into
 * public/assets/images. That matters because the last steps delete from this folder as well as
 * write to it.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');
/**
 * Used in two places that have to agree: as the device scale factor of the browser context and in
 * the size check after each screenshot. At 3, a 24 × 24 drawing must come out as 72 × 72 pixels.
 */
const SCALE = 3;
/** The pictures the screens ask for as .jpg: served as their drawing. */
const SERVED_AS_SVG = new Set(['ic_store_bg_example']);

/**
 * Shared palette, pasted as it stands into SVG attributes, so a change here recolours each picture
 * that uses the entry. The values carry no alpha: transparency is given beside them, through
 * fill-opacity or the third item of a gradient stop. Some pictures also write further colours in
 * place.
 */
const C = {
  dark: '#1F2224',
  text2: '#434547',
  grey: '#939699',
  grey2: '#BEC0C2',
  line: '#E1E3E5',
  fill: '#F8F9FC',
  soft: '#EEF0F3',
  blue: '#2D51E1',
  blue2: '#476CFF',
  blueLight: '#F2F7FF',
  red: '#DB3D52',
  redLight: '#FFF7F8',
  badge: '#E51847',
  gold: '#F5B418',
  white: '#FFFFFF',
};

/**
 * The family names use single quotes because the string goes inside a double-quoted font-family
 * attribute, which a double quote would end early. The first family found on the machine wins, so
 * the Chinese lettering in a PNG depends on the fonts installed where the script runs, while the
 * picture served as SVG takes its font from the device that shows it.
 */
const FONT = "-apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif";

/**
 * Builds the root that every picture ends up in. The viewBox repeats the width and height, so one
 * unit of the body is one pixel of the drawn size. The fill of none is inherited by the shapes
 * inside: a shape that names no fill stays hollow, which is why the line glyphs need only stroke
 * attributes.
 */
function svg(width, height, body, defs = '') {
  const d = defs ? `<defs>${defs}</defs>` : '';
  // drawnSize reads the size back from this root tag with a pattern, so width and height must stay
  // plain numbers in double quotes, each after a space. The xmlns is needed for the picture
  // written out as a standalone .svg file; markup placed inline in an HTML page would draw without
  // it.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" fill="none">${d}${body}</svg>\n`
  );
}

/**
 * Builds a gradient that a shape uses through url(#id), so the id here and in the fill must match.
 * The coordinates are fractions of the painted shape's own box and run top to bottom by default.
 * Each one has its own default, so a left-to-right gradient must pass y2: 0 as well as x2: 1; with
 * x2 alone, y2 stays 1 and the gradient runs diagonally.
 */
function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  // A stop is [offset, colour, opacity], and the opacity may be left out: [0, C.blue] is fully
  // opaque. The default applies only to a missing item, so an explicit 0, as in [1, C.white, 0],
  // is kept and gives a transparent end.
  const s = stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * Returns attributes to paste inside a tag, not an element. The width counts in the units of the
 * surrounding transform, so it shrinks with the glyph: 1.7 on the 24 grid drawn at 16 comes to 1.7
 * × 16 / 24, about 1.13 pixels.
 */
const stroke = (color, width = 1.6) =>
  `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/* Line glyphs on a 24 grid. */
const G = {
  chevronLeft: 'M15 5l-7 7 7 7',
  chevronRight: 'M9.5 5.5L16 12l-6.5 6.5',
  chevronUp: 'M5.5 15L12 8.5l6.5 6.5',
  chevronDown: 'M5.5 9l6.5 6.5L18.5 9',
  close: 'M6.5 6.5l11 11M17.5 6.5l-11 11',
  check: 'M5.5 12.5l4.5 4.5 8.5-9.5',
  funnel: 'M4 5h16l-6.2 7.4v6.3l-3.6 1.8v-8.1z',
  plus: 'M12 5.5v13M5.5 12h13',
  phone:
    'M7 3.8h2.6l1.5 4.1-2 1.4a11.5 11.5 0 0 0 5.6 5.6l1.4-2 4.1 1.5V17a2.2 2.2 0 0 1-2.4 2.2A15.6 15.6 0 0 1 4.8 6.2 2.2 2.2 0 0 1 7 3.8z',
  chat: 'M4.5 6.5a2 2 0 0 1 2-2h11a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2h-6.3l-4.2 3.3V17h-.5a2 2 0 0 1-2-2z',
  pencil: 'M14.8 5.2l4 4L9.3 18.7H5.3v-4zM12.8 7.2l4 4',
  trash: 'M4.5 6.5h15M9.5 6.5v-2h5v2M6.5 6.5l.9 13h9.2l.9-13M10.3 10.3v5.7M13.7 10.3v5.7',
  camera:
    'M4 8.8a2 2 0 0 1 2-2h2.3l1.5-2.3h4.4l1.5 2.3H18a2 2 0 0 1 2 2v8.4a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z',
  cart: 'M3 4.5h2.4l2.3 10.3h9.9L19.8 8H6.5',
  pin: 'M12 20.8s-6.3-5.9-6.3-10.9a6.3 6.3 0 0 1 12.6 0c0 5-6.3 10.9-6.3 10.9z',
  route: 'M19.8 4.2L4.5 10.6l6.6 2.3 2.3 6.6z',
  store: 'M4.2 9.6l1.6-5h12.4l1.6 5M4.2 9.6a2.6 2.6 0 0 0 5.2 0 2.6 2.6 0 0 0 5.2 0 2.6 2.6 0 0 0 5.2 0M5.6 12.2v7.2h12.8v-7.2M10 19.4v-4h4v4',
  megaphone: 'M4 10v4h3l6 4V6l-6 4zM16.2 9.2a4 4 0 0 1 0 5.6M18.6 6.8a7.4 7.4 0 0 1 0 10.4',
  toTop: 'M6.5 5h11M12 9v10.5M7.8 13.2L12 9l4.2 4.2',
  person: 'M12 11.8a3.9 3.9 0 1 0 0-7.8 3.9 3.9 0 0 0 0 7.8zM4.6 20a7.4 7.4 0 0 1 14.8 0',
  refresh:
    'M19.3 12a7.3 7.3 0 0 1-13 4.6M4.7 12a7.3 7.3 0 0 1 13-4.6M18 3.8v3.9h-3.9M6 20.2v-3.9h3.9',
};

/**
 * Draws one path of the 24 grid at any square size. Because the line thins along with the shape,
 * small icons pass a larger width to stay readable: a size of 12 with a width of 2 gives a line of
 * 1 pixel, where the default 1.6 would give 0.8.
 */
function glyph(path, color, { size = 24, width = 1.6, view = 24 } = {}) {
  return svg(size, size, `<g transform="scale(${size / view})"><path d="${path}" ${stroke(color, width)}/></g>`);
}

/**
 * The stroke sits on the group, and both shapes inherit it. The back sheet is an open path, from
 * (15.5, 4.5) round the top left corner to (4.5, 15.5), so its outline stops short of the sides
 * that the front sheet would cover. At a size of 12 the line is 1.8 × 0.5 = 0.9 pixels.
 */
function copyIcon(color, size) {
  const k = size / 24;
  return svg(
    size,
    size,
    `<g transform="scale(${k})" ${stroke(color, 1.8)}><path d="M15.5 4.5H6.5a2 2 0 0 0-2 2v9"/>` +
      `<rect x="8.5" y="8.5" width="11" height="11" rx="2"/></g>`,
  );
}

/**
 * Puts a 24-grid path inside a filled disc. The transform list applies from right to left: the
 * grid's centre moves to the origin, the path shrinks to 0.62, then it moves back, so it stays
 * centred. A point at x = 5.5 lands at 12 + (5.5 − 12) × 0.62 = 7.97. The line shrinks too: a
 * width of 2 at a size of 16 becomes 2 × 0.62 × 16 / 24, about 0.83 pixels.
 */
function filledCircleGlyph(bg, path, fg = C.white, size = 16, width = 2) {
  return svg(
    size,
    size,
    `<g transform="scale(${size / 24})"><circle cx="12" cy="12" r="11" fill="${bg}"/>` +
      `<path d="${path}" ${stroke(fg, width)} transform="translate(12 12) scale(.62) translate(-12 -12)"/></g>`,
  );
}

/* Status glyphs: a soft tinted body under the line drawing. */
function status(kind, color) {
  // The tint sets only a fill and the line below sets only a stroke, so each body is drawn twice:
  // first the pale shape, then its outline on top. In the other order the tint would lie over the
  // inner half of the line.
  const tint = `fill="${color}" fill-opacity=".14"`;
  const s = stroke(color, 1.7);
  // The bodies are built on each call and one is picked by kind. The kind must be one of these
  // keys: nothing checks it, and an unknown one would put the word undefined into the SVG, which
  // the later size checks would not notice, as the root stays well formed.
  const bodies = {
    waiting: `<circle cx="12" cy="12" r="8.7" ${tint}/><circle cx="12" cy="12" r="8.7" ${s}/><path d="M12 7.6V12l3 2" ${s}/>`,
    payment:
      `<rect x="3.3" y="6.3" width="17.4" height="13" rx="2.5" ${tint}/>` +
      `<path d="M17.8 6.3V5.1a1.4 1.4 0 0 0-1.8-1.3L5.4 6.3" ${s}/>` +
      `<rect x="3.3" y="6.3" width="17.4" height="13" rx="2.5" ${s}/>` +
      `<path d="M20.7 11h-4.2a1.8 1.8 0 0 0 0 3.6h4.2" ${s}/><circle cx="16.6" cy="12.8" r=".9" fill="${color}"/>`,
    waitShip:
      `<path d="M12 3.2l8.2 4.5v8.8L12 21l-8.2-4.5V7.7z" ${tint}/>` +
      `<path d="M12 3.2l8.2 4.5v8.8L12 21l-8.2-4.5V7.7zM3.8 7.7L12 12.2l8.2-4.5M12 12.2V21M7.9 5.4l8.2 4.6" ${s}/>`,
    shipped:
      `<path d="M2.8 6.5h10.8v9.6H2.8z" ${tint}/>` +
      `<path d="M2.8 16.1V6.5h10.8v9.6M13.6 9.4h3.8l3.8 3.9v2.8h-1.6M13.6 16.1h1.3M2.8 16.1h1.3" ${s}/>` +
      `<circle cx="6.6" cy="16.6" r="2" ${s}/><circle cx="17" cy="16.6" r="2" ${s}/>`,
    confirmed: `<circle cx="12" cy="12" r="8.7" ${tint}/><circle cx="12" cy="12" r="8.7" ${s}/><path d="M8 12.3l2.8 2.8 5.3-5.6" ${s}/>`,
    cancelled: `<circle cx="12" cy="12" r="8.7" ${tint}/><circle cx="12" cy="12" r="8.7" ${s}/><path d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6" ${s}/>`,
  };
  return svg(24, 24, bodies[kind]);
}

/* A 40-wide round button face (the view adds the shadow). */
function roundButton(inner) {
  // The inner drawing is on the 24 grid, and the shift of 8 centres it in the 40-wide face: (40 −
  // 24) / 2 = 8. It is not scaled, so stroke widths passed in are real pixels of the drawn size.
  return svg(40, 40, `<circle cx="20" cy="20" r="20" fill="${C.white}"/><g transform="translate(8 8)">${inner}</g>`);
}

/**
 * The inner 24-grid drawing is scaled by 1.1667 to 28 and placed at 14, which leaves 14 on each
 * side: 14 + 28 + 14 = 56. A stroke of 1.8 therefore appears as about 2.1. The id has to be unique
 * only within one picture, so the tiles can share the same one.
 */
function creditTile(id, from, to, inner) {
  return svg(
    56,
    56,
    `<rect width="56" height="56" rx="14" fill="url(#${id})"/>` +
      `<circle cx="46" cy="10" r="16" fill="${C.white}" fill-opacity=".12"/>` +
      `<g transform="translate(14 14) scale(1.1667)">${inner}</g>`,
    linear(id, [[0, from], [1, to]], { x1: 0, y1: 0, x2: 1, y2: 1 }),
  );
}

/**
 * The ribbons come first so that the disc covers their lower ends: they reach y = 7.5 and the disc
 * starts at 15 − 8 = 7. The digit is centred sideways by its text anchor, while its height is set
 * by the baseline at 18.6, which is 3.6 below the disc's centre, about half the height of a digit
 * at font size 10.
 */
function medal(id, light, dark, digit) {
  return svg(
    20,
    24,
    `<path d="M5 1h4l2.4 6.5h-4z" fill="${C.red}"/><path d="M15 1h-4L8.6 7.5h4z" fill="#FF6B7D"/>` +
      `<circle cx="10" cy="15" r="8" fill="url(#${id})"/><circle cx="10" cy="15" r="5.8" stroke="${C.white}" stroke-opacity=".7"/>` +
      `<text x="10" y="18.6" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="10" fill="${C.white}">${digit}</text>`,
    linear(id, [[0, light], [1, dark]], { x1: 0, y1: 0, x2: 1, y2: 1 }),
  );
}

/**
 * The picture's width is fixed and does not follow the text. The text starts at 23, and four
 * full-width characters at size 15 end near 23 + 60 = 83, inside the 96; a fifth would run to
 * about 98 and be cut. The gradient is measured on each shape's own box, so the flame and the
 * words each run through the whole range from one colour to the other.
 */
function hotTitle(id, from, to, text) {
  return svg(
    96,
    24,
    `<path d="M9.5 2.5c.6 3-1.8 4.3-3.2 6.3-1.6 2.2-1.8 5.4.2 7.6a6.5 6.5 0 0 0 10.1-.6c1.8-2.6 1.2-6.1-.8-8.2.2 1.7-.4 3-1.6 3.6.4-3.8-1.6-7.1-4.7-8.7z" fill="url(#${id})"/>` +
      `<path d="M11.1 12.2c.9 1.4.4 2.9-.6 3.6a2.3 2.3 0 0 1-3-3.2c.6-.9 1.6-1.3 1.6-2.8 1 .6 1.5 1.5 2 2.4z" fill="${C.white}" fill-opacity=".85"/>` +
      `<text x="23" y="17.5" font-family="${FONT}" font-weight="700" font-size="15" fill="url(#${id})">${text}</text>`,
    linear(id, [[0, from], [1, to]], { x1: 0, y1: 0, x2: 1, y2: 0 }),
  );
}

/**
 * The tint is opaque at the top, down to 35% at 0.55 of the height (y = 77), and gone at the
 * bottom edge, so the page behind shows through there. The white wave closes exactly on that edge:
 * its curve runs from y = 52 to 38, and 38 + 102 = 140.
 */
function hotBackground(id, tint, accent) {
  return svg(
    300,
    140,
    `<rect width="300" height="140" rx="12" fill="url(#${id})"/>` +
      `<circle cx="262" cy="18" r="46" fill="${accent}" fill-opacity=".10"/>` +
      `<circle cx="292" cy="62" r="28" fill="${accent}" fill-opacity=".08"/>` +
      `<path d="M0 52c60-18 120 10 180-4s90-24 120-10v102H0z" fill="${C.white}" fill-opacity=".55"/>`,
    linear(id, [[0, tint], [0.55, tint, 0.35], [1, C.white, 0]]),
  );
}

/* Empty states: 120 × 120 in soft greys. */
const EMPTY_BASE = `<ellipse cx="60" cy="104" rx="38" ry="6" fill="${C.soft}"/>`;

/**
 * The ground shadow is drawn first, so the picture stands on top of it. A drawing that fills with
 * url(#paper) must also pass emptyDefs: a reference to a gradient that the same picture does not
 * define paints nothing.
 */
function empty(inner, defs = '') {
  return svg(120, 120, `${EMPTY_BASE}${inner}`, defs);
}

/**
 * The text is shared, but each picture gets its own copy inside its root, since a picture has to
 * carry the gradients it refers to.
 */
const emptyDefs = linear('paper', [[0, '#F4F5F7'], [1, '#E4E6EA']]);

/**
 * Each key is the base name of the output file and each value is the complete SVG text, built as
 * the script loads and before a browser starts. Adding an entry adds a file on the next run;
 * renaming or dropping one also removes the old file, so a key must change together with the
 * screens that ask for it. Gradient ids such as g, m and h recur here without clashing, because
 * each picture is drawn in a page of its own.
 */
const icons = {
  address_type_selected: svg(
    16,
    16,
    `<rect width="16" height="16" rx="4" fill="${C.blue}"/><path d="M4.2 8.3l2.6 2.5 5-5.3" ${stroke(C.white, 1.6)}/>`,
  ),
  credit_user_icon: creditTile('g', C.blue2, C.blue, `<path d="${G.person}" ${stroke(C.white, 1.8)}/>`),
  credit_company_icon: creditTile(
    'g',
    '#3FC9A6',
    '#16A17F',
    `<path d="M5 20V5.5A1.5 1.5 0 0 1 6.5 4h7A1.5 1.5 0 0 1 15 5.5V20M15 10h3.5a1.5 1.5 0 0 1 1.5 1.5V20M3.5 20h17M8.5 8h3M8.5 11.5h3M8.5 15h3" ${stroke(C.white, 1.8)}/>`,
  ),
  credit_bill_icon: creditTile(
    'g',
    '#FFB45C',
    '#F5802A',
    `<path d="M6.5 3.5h8l4 4v12a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1v-15a1 1 0 0 1 1-1zM14.5 3.5v4h4M9 11l3 3 3-3M12 14v4.5M9.5 15.5h5" ${stroke(C.white, 1.8)}/>`,
  ),
  bill_details_cell_bg_icon: svg(
    343,
    96,
    `<circle cx="318" cy="6" r="58" fill="${C.white}" fill-opacity=".10"/>` +
      `<circle cx="340" cy="76" r="38" fill="${C.white}" fill-opacity=".08"/>` +
      `<path d="M190 96c40-30 90-40 153-30v30z" fill="${C.white}" fill-opacity=".07"/>`,
  ),
  app_white_back_icon: glyph(G.chevronLeft, C.white, { width: 2 }),
  bill_bg_icon: svg(
    375,
    200,
    `<rect width="375" height="200" fill="url(#b)"/>` +
      `<circle cx="330" cy="30" r="90" fill="${C.white}" fill-opacity=".08"/>` +
      `<circle cx="40" cy="180" r="70" fill="${C.white}" fill-opacity=".05"/>`,
    linear('b', [[0, C.blue2], [1, C.blue]], { x1: 0, y1: 0, x2: 1, y2: 1 }),
  ),
  color_card_add_black_icon: svg(
    24,
    24,
    `<rect x="3.5" y="3.5" width="17" height="17" rx="3.5" ${stroke(C.dark, 1.6)}/><path d="M12 8v8M8 12h8" ${stroke(C.dark, 1.6)}/>`,
  ),
  color_card_add_icon: svg(
    16,
    16,
    `<circle cx="8" cy="8" r="7" fill="${C.blue}"/><path d="M8 4.8v6.4M4.8 8h6.4" ${stroke(C.white, 1.4)}/>`,
  ),
  upload_camera_icon: svg(
    32,
    32,
    `<g transform="scale(1.3333)"><path d="${G.camera}" fill="${C.soft}" ${stroke(C.grey2, 1.4)}/>` +
      `<circle cx="12" cy="12.9" r="3.4" fill="${C.white}" ${stroke(C.grey2, 1.4)}/></g>`,
  ),
  radio_selected_blue_icon: filledCircleGlyph(C.blue, G.check),
  address_edit_icon: glyph(G.pencil, C.grey, { size: 16, width: 1.7 }),
  arrow_right_gray_icon: glyph(G.chevronRight, C.grey2, { size: 16, width: 1.8 }),
  ic_search_image: roundButton(
    `<g transform="scale(1)"><path d="M4 8V5.5A1.5 1.5 0 0 1 5.5 4H8M16 4h2.5A1.5 1.5 0 0 1 20 5.5V8M20 16v2.5a1.5 1.5 0 0 1-1.5 1.5H16M8 20H5.5A1.5 1.5 0 0 1 4 18.5V16" ${stroke(C.red, 1.8)}/>` +
      `<circle cx="11.5" cy="11.5" r="3.6" ${stroke(C.red, 1.8)}/><path d="M14.2 14.2l2.6 2.6" ${stroke(C.red, 1.8)}/></g>`,
  ),
  ic_arrow_go_top: roundButton(`<path d="${G.toTop}" ${stroke(C.dark, 1.8)}/>`),
  order_shipped_red_icon: status('shipped', C.red),
  search_filter_icon_up: glyph(G.chevronUp, C.grey, { size: 12, width: 2 }),
  ic_search_filter_red: glyph(G.funnel, C.red, { size: 16, width: 1.7 }),
  ic_search_filter_black: glyph(G.funnel, C.dark, { size: 16, width: 1.7 }),
  search_gold_medal_icon: medal('m', '#FFE07A', C.gold, 1),
  search_silver_medal_icon: medal('m', '#E4E9F0', '#A9B3C1', 2),
  search_bronze_medal_icon: medal('m', '#F3C39A', '#C9793F', 3),
  hot_store_icon: hotTitle('t', '#FF6A3D', C.red, '热门店铺'),
  hot_mianliao_icon: hotTitle('t', '#FF8A3D', '#F0453A', '面料热榜'),
  hot_fuliao_icon: hotTitle('t', '#6F8BFF', C.blue, '辅料热榜'),
  hot_bg_icon1: hotBackground('h', '#FFE4DF', '#F0453A'),
  hot_bg_icon2: hotBackground('h', '#FFEFD9', '#F5921E'),
  hot_bg_icon3: hotBackground('h', '#E2EAFF', C.blue),
  search_down_arrow_icon: svg(
    28,
    28,
    `<rect width="28" height="28" rx="14" fill="#F5F6F7"/><path d="M9.5 12l4.5 4.5 4.5-4.5" ${stroke(C.grey, 1.6)}/>`,
  ),
  search_history_delete_icon: glyph(G.trash, C.grey, { size: 16, width: 1.7 }),
  search_bar_up_icon: svg(10, 6, `<path d="M5 .6l4.4 4.8H.6z" fill="${C.dark}" stroke="${C.dark}" stroke-width=".6" stroke-linejoin="round"/>`),
  search_bar_down_icon: svg(10, 6, `<path d="M5 5.4L.6.6h8.8z" fill="${C.dark}" stroke="${C.dark}" stroke-width=".6" stroke-linejoin="round"/>`),
  search_bg_icon: svg(
    375,
    240,
    `<rect width="375" height="240" fill="url(#s)"/>` +
      `<circle cx="330" cy="20" r="110" fill="#FFD9DF" fill-opacity=".45"/>` +
      `<circle cx="30" cy="-10" r="80" fill="#FFE8D9" fill-opacity=".5"/>` +
      `<rect width="375" height="240" fill="url(#f)"/>`,
    linear('s', [[0, '#FFEFF1'], [1, '#FFF8F6']]) + linear('f', [[0, C.white, 0], [0.6, C.white, 0.2], [1, C.white, 1]]),
  ),
  ic_arrow_right_red: glyph(G.chevronRight, C.red, { size: 12, width: 2.4 }),
  search_bar_close: filledCircleGlyph(C.grey2, G.close, C.white, 16, 2.4),
  icon_empty_order: empty(
    `<rect x="28" y="22" width="52" height="68" rx="6" fill="url(#paper)"/>` +
      `<path d="M38 38h30M38 48h22M38 58h26" ${stroke(C.white, 4)}/>` +
      `<circle cx="78" cy="70" r="16" fill="${C.white}" stroke="#D5D8DD" stroke-width="5"/>` +
      `<path d="M89.5 81.5l9 9" ${stroke('#D5D8DD', 7)}/>` +
      `<path d="M74 66l8 8M82 66l-8 8" ${stroke(C.grey2, 3)}/>`,
    emptyDefs,
  ),
  icon_empty_noOrderList: empty(
    `<rect x="30" y="22" width="60" height="74" rx="7" fill="url(#paper)"/>` +
      `<rect x="46" y="16" width="28" height="12" rx="4" fill="#D5D8DD"/>` +
      `<circle cx="44" cy="48" r="4" fill="${C.white}"/><path d="M54 48h22" ${stroke(C.white, 4)}/>` +
      `<circle cx="44" cy="62" r="4" fill="${C.white}"/><path d="M54 62h16" ${stroke(C.white, 4)}/>` +
      `<circle cx="44" cy="76" r="4" fill="${C.white}"/><path d="M54 76h19" ${stroke(C.white, 4)}/>`,
    emptyDefs,
  ),
  icon_empty_notLogin: empty(
    `<circle cx="60" cy="54" r="34" fill="url(#paper)"/>` +
      `<circle cx="60" cy="45" r="11" fill="${C.white}"/>` +
      `<path d="M40 74a20 20 0 0 1 40 0" fill="${C.white}"/>` +
      `<rect x="74" y="68" width="22" height="18" rx="4" fill="#D5D8DD"/>` +
      `<path d="M79 68v-4a6 6 0 0 1 12 0v4" ${stroke('#D5D8DD', 3)}/>` +
      `<circle cx="85" cy="77" r="2.5" fill="${C.white}"/>`,
    emptyDefs,
  ),
  purchase_cart_icon: roundButton(
    `<path d="${G.cart}" ${stroke(C.red, 1.8)}/><circle cx="9" cy="19" r="1.5" fill="${C.red}"/><circle cx="16.5" cy="19" r="1.5" fill="${C.red}"/>`,
  ),
  order_shipped_black_icon: status('shipped', C.dark),
  order_waitShip_black_icon: status('waitShip', C.dark),
  order_payment_red_icon: status('payment', C.red),
  order_waiting_red_icon: status('waiting', C.red),
  address_map_route_icon: svg(
    16,
    16,
    `<g transform="scale(.6667)"><path d="${G.route}" fill="${C.blue}" fill-opacity=".15" ${stroke(C.blue, 1.8)}/></g>`,
  ),
  address_pickup_map_icon: svg(
    144,
    82,
    `<g mask="url(#fade)"><rect width="144" height="82" fill="#EDF1F7"/>` +
      `<path d="M-4 58L150 30M40 -4l26 90M96 -4L84 86M-4 20c40 6 80-2 150 10" stroke="${C.white}" stroke-width="6"/>` +
      `<path d="M-4 70c50-10 100 0 150-14" stroke="#DCE3EE" stroke-width="3"/>` +
      `<rect x="104" y="50" width="24" height="16" rx="3" fill="#DDE8D8"/><rect x="14" y="28" width="20" height="14" rx="3" fill="#E4E0F0"/></g>` +
      `<path d="M86 52s-11-10.4-11-19a11 11 0 0 1 22 0c0 8.6-11 19-11 19z" fill="${C.red}"/>` +
      `<circle cx="86" cy="33" r="4.2" fill="${C.white}"/><ellipse cx="86" cy="55" rx="6" ry="2" fill="${C.red}" fill-opacity=".25"/>`,
    linear('fl', [[0, C.white, 0], [0.35, C.white, 1], [1, C.white, 1]], { x1: 0, y1: 0, x2: 1, y2: 0 }) +
      `<mask id="fade"><rect width="144" height="82" fill="url(#fl)"/></mask>`,
  ),
  address_pickup_icon: glyph(G.store, C.grey, { size: 16, width: 1.7 }),
  order_shipped_icon: status('shipped', C.blue),
  order_waitShip_icon: status('waitShip', C.blue),
  order_waiting_icon: status('waiting', C.blue),
  order_payment_icon: status('payment', C.blue),
  order_confirmed_icon: status('confirmed', C.dark),
  order_cancelled_icon: status('cancelled', C.dark),
  button_clear_icon: filledCircleGlyph(C.grey2, G.close, C.white, 16, 2.4),
  button_close_icon: glyph(G.close, C.dark, { size: 16, width: 1.8 }),
  order_search_selected: svg(
    16,
    16,
    `<g transform="scale(.6667)"><path d="${G.funnel}" fill="${C.dark}" ${stroke(C.dark, 1.7)}/></g>`,
  ),
  order_search_default: glyph(G.funnel, C.grey, { size: 16, width: 1.7 }),
  order_copy_button_gray_icon: copyIcon(C.grey, 12),
  order_copy_button_blue_icon: copyIcon(C.blue, 14),
  order_unexpend_icon: glyph(G.chevronUp, C.grey, { size: 12, width: 2 }),
  order_expend_icon: glyph(G.chevronDown, C.grey, { size: 12, width: 2 }),
  order_refresh_icon: glyph(G.refresh, C.dark, { size: 20, width: 1.7 }),
  order_bg_icon: svg(
    375,
    400,
    `<rect width="375" height="400" fill="url(#o)"/>` +
      `<circle cx="330" cy="40" r="120" fill="${C.white}" fill-opacity=".07"/>` +
      `<circle cx="20" cy="150" r="90" fill="${C.white}" fill-opacity=".05"/>`,
    linear('o', [[0, C.blue], [0.5, C.blue2, 0.85], [1, C.blue2, 0]]),
  ),
  order_phone_icon: glyph(G.phone, C.dark, { size: 20, width: 1.6 }),
  order_im_icon: svg(
    20,
    20,
    `<g transform="scale(.8333)"><path d="${G.chat}" ${stroke(C.dark, 1.6)}/>` +
      `<circle cx="8.8" cy="10.8" r="1.1" fill="${C.dark}"/><circle cx="12" cy="10.8" r="1.1" fill="${C.dark}"/>` +
      `<circle cx="15.2" cy="10.8" r="1.1" fill="${C.dark}"/></g>`,
  ),
  // the store card's own chat and phone of the order details: rounder strokes on a 20 grid
  order_im_icon_2: svg(
    20,
    20,
    `<path d="M10 2.6c4.3 0 7.6 2.9 7.6 6.6s-3.3 6.6-7.6 6.6c-.8 0-1.6-.1-2.3-.3l-3.1 1.8c-.4.2-.8-.1-.7-.5l.5-2.7C2.9 12.9 2.4 11.1 2.4 9.2 2.4 5.5 5.7 2.6 10 2.6z" stroke="${C.dark}" stroke-width="1.4" stroke-linejoin="round"/>` +
      `<circle cx="6.9" cy="9.3" r="1" fill="${C.dark}"/><circle cx="10" cy="9.3" r="1" fill="${C.dark}"/><circle cx="13.1" cy="9.3" r="1" fill="${C.dark}"/>`,
  ),
  order_phone_icon_2: svg(
    20,
    20,
    `<path d="M5.6 2.8h2.3c.3 0 .6.2.7.5l1.1 3.2c.1.3 0 .6-.2.8L8 8.6a10.4 10.4 0 0 0 3.4 3.4l1.3-1.5c.2-.2.5-.3.8-.2l3.2 1.1c.3.1.5.4.5.7v2.3c0 1.1-.9 2-2 1.9C9.1 16 4 10.9 3.7 4.8c-.1-1.1.8-2 1.9-2z" stroke="${C.dark}" stroke-width="1.4" stroke-linejoin="round"/>` +
      `<path d="M12.2 3.4a4.6 4.6 0 0 1 4.4 4.4M12 6a2.1 2.1 0 0 1 2 2" stroke="${C.dark}" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
  radio_selected_icon: filledCircleGlyph(C.red, G.check),
  radio_normal_icon: svg(16, 16, `<circle cx="8" cy="8" r="7.2" stroke="${C.grey2}" stroke-width="1.2" fill="${C.white}"/>`),
  notice_icon: svg(
    16,
    16,
    `<g transform="scale(.6667)"><path d="M4 10v4h3l6 4V6l-6 4z" fill="#FF8A1F" fill-opacity=".2" ${stroke('#FF8A1F', 1.8)}/>` +
      `<path d="M16.2 9.2a4 4 0 0 1 0 5.6M18.6 6.8a7.4 7.4 0 0 1 0 10.4" ${stroke('#FF8A1F', 1.8)}/></g>`,
  ),
  app_back_icon: glyph(G.chevronLeft, C.dark, { width: 2 }),
  proxy_settings_icon: svg(24, 24, `<path fill="#000" d="M19.14 12.94a7.1 7.1 0 0 0 .05-.94 7.1 7.1 0 0 0-.05-.94l2.03-1.58a.5.5 0 0 0 .12-.64l-1.92-3.32a.5.5 0 0 0-.6-.22l-2.39.96a7 7 0 0 0-1.62-.94l-.36-2.54A.5.5 0 0 0 13.9 2.5h-3.84a.5.5 0 0 0-.49.42l-.36 2.54a7 7 0 0 0-1.62.94l-2.39-.96a.5.5 0 0 0-.6.22L2.68 8.98a.5.5 0 0 0 .12.64l2.03 1.58a7.1 7.1 0 0 0 0 1.88l-2.03 1.58a.5.5 0 0 0-.12.64l1.92 3.32c.13.22.39.3.6.22l2.39-.96c.5.38 1.04.7 1.62.94l.36 2.54c.04.24.25.42.49.42h3.84c.24 0 .45-.18.49-.42l.36-2.54a7 7 0 0 0 1.62-.94l2.39.96c.22.08.47 0 .6-.22l1.92-3.32a.5.5 0 0 0-.12-.64l-2.03-1.58ZM12 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7Z"/>`),
  order_more_button_icon: svg(
    16,
    30,
    `<circle cx="3" cy="15" r="1.6" fill="${C.grey}"/><circle cx="8" cy="15" r="1.6" fill="${C.grey}"/><circle cx="13" cy="15" r="1.6" fill="${C.grey}"/>`,
  ),
  icon_sort_goods: svg(
    100,
    100,
    `<g transform="translate(30 32)" fill="#E4E6EA"><rect width="40" height="36" rx="6"/></g>` +
      `<circle cx="41" cy="44" r="4.5" fill="${C.fill}"/>` +
      `<path d="M33 64l10-11 7 7 6-5 11 9z" fill="${C.fill}"/>`,
  ),
  ic_store_bg_example: svg(
    343,
    193,
    `<rect width="343" height="193" fill="url(#sky)"/>` +
      `<rect y="164" width="343" height="29" fill="#D9DCE1"/><path d="M0 164h343" stroke="#C7CBD1" stroke-width="2"/>` +
      `<rect x="36" y="46" width="271" height="118" fill="#F7F3EC"/>` +
      `<rect x="30" y="30" width="283" height="34" rx="4" fill="${C.blue}"/>` +
      `<text x="171.5" y="53.5" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="17" fill="${C.white}" letter-spacing="4">锦程布艺面料行</text>` +
      `<path d="M36 64h271v12c-11.3 8-22.6 8-33.9 0-11.3 8-22.6 8-33.9 0-11.3 8-22.6 8-33.9 0-11.3 8-22.6 8-33.9 0-11.3 8-22.6 8-33.9 0-11.3 8-22.6 8-33.9 0-11.3 8-22.6 8-33.9 0-11.3 8-22.6 8-33.9 0z" fill="${C.red}"/>` +
      `<path d="M70 64v12M104 64v12M138 64v12M172 64v12M206 64v12M240 64v12M274 64v12" stroke="${C.white}" stroke-opacity=".55" stroke-width="10"/>` +
      `<rect x="146" y="96" width="52" height="68" fill="#8EA3C8"/><path d="M172 96v68" stroke="#7386AB" stroke-width="2"/>` +
      `<rect x="54" y="96" width="72" height="50" fill="#BFD3EE"/><rect x="218" y="96" width="72" height="50" fill="#BFD3EE"/>` +
      `<path d="M62 146v-34l12 6v28M80 146v-40l12 8v32M98 146v-30l12 4v26" fill="#E9B4A4"/>` +
      `<path d="M226 146v-36h14v36M244 146v-30h14v30M262 146v-38h14v38" fill="#A8C9B4"/>` +
      `<path d="M54 146h72M218 146h72" stroke="#D2C6B5" stroke-width="4"/>`,
    linear('sky', [[0, '#DCE8FA'], [1, '#F2F6FC']]),
  ),
  pc_login_computer: svg(
    150,
    120,
    `<ellipse cx="75" cy="110" rx="52" ry="6" fill="${C.blueLight}"/>` +
      `<rect x="15" y="10" width="120" height="78" rx="8" fill="url(#pc)"/>` +
      `<rect x="22" y="17" width="106" height="62" rx="4" fill="${C.white}"/>` +
      `<path d="M65 88l-5 16h30l-5-16z" fill="#C9D4F7"/><rect x="50" y="102" width="50" height="5" rx="2.5" fill="#AEBDF2"/>` +
      `<circle cx="75" cy="48" r="17" fill="${C.blueLight}"/>` +
      `<path d="M67 48.5l5.5 5.5 10.5-11" ${stroke(C.blue, 3.2)}/>`,
    linear('pc', [[0, C.blue2], [1, C.blue]], { x1: 0, y1: 0, x2: 1, y2: 1 }),
  ),
  address_phone_icon: glyph(G.phone, C.text2, { size: 16, width: 1.7 }),
  app_order_logices_icon: svg(
    36,
    36,
    `<circle cx="18" cy="18" r="18" fill="${C.blueLight}"/>` +
      `<g transform="translate(6 6)"><path d="M2.8 6.5h10.8v9.6M13.6 9.4h3.8l3.8 3.9v2.8h-1.6M13.6 16.1h1.3M2.8 16.1h1.3M2.8 6.5v9.6" ${stroke(C.blue, 1.8)}/>` +
      `<circle cx="6.6" cy="16.6" r="2" ${stroke(C.blue, 1.8)}/><circle cx="17" cy="16.6" r="2" ${stroke(C.blue, 1.8)}/></g>`,
  ),
  app_right_icon_gray: glyph(G.chevronRight, C.grey2, { size: 16, width: 1.8 }),
  order_copy_button_icon: copyIcon('#606266', 12),
  footer_logo: svg(
    180,
    20,
    `<path d="M6 10h36M138 10h36" stroke="${C.line}" stroke-width="1"/>` +
      `<g transform="translate(48 3)"><rect width="14" height="14" rx="4" fill="${C.grey2}"/>` +
      `<path d="M4 3.8v6.4M4 7l5.4-3.2M5.8 6l3.8 4.2" ${stroke(C.white, 1.5)}/></g>` +
      `<text x="68" y="14.2" font-family="Arial, sans-serif" font-weight="700" font-size="11" letter-spacing="1.6" fill="${C.grey2}">KORVANE</text>`,
  ),
  // the empty views' own pictures
  icon_empty_box: empty(
    `<path d="M26 46l34-14 34 14-34 14z" fill="#E9EBEE"/>` +
      `<path d="M26 46v36l34 14V60z" fill="url(#paper)"/><path d="M94 46v36L60 96V60z" fill="#DDE0E4"/>` +
      `<path d="M26 46l-8 12 34 14 8-12zM94 46l8 12-34 14-8-12z" fill="#F2F3F5" stroke="#E1E3E6" stroke-width="1.2" stroke-linejoin="round"/>`,
    emptyDefs,
  ),
  icon_empty_network: empty(
    `<path d="M36 80a16 16 0 0 1 1.6-31.9A22 22 0 0 1 79.7 42 19 19 0 0 1 84 80z" fill="url(#paper)"/>` +
      `<path d="M46 62a20 20 0 0 1 28 0M52.5 68.5a11 11 0 0 1 15 0" ${stroke(C.white, 4)}/>` +
      `<circle cx="60" cy="75" r="3" fill="${C.white}"/>` +
      `<path d="M44 50l32 32" ${stroke(C.grey2, 3.5)}/>`,
    emptyDefs,
  ),
};

/** The drawn size of a picture: its root's width and height. */
function drawnSize(text) {
  // Only the opening tag is searched, since shapes further in carry widths and heights of their
  // own. Text that does not start with an svg tag gives an empty string here, which then fails the
  // check below instead of breaking the patterns.
  const root = /^<svg [^>]*>/.exec(text)?.[0] ?? '';
  // The space before the name keeps an attribute such as stroke-width from matching. Without a
  // match the optional chaining passes undefined to Number, which gives NaN.
  const width = Number(/ width="([\d.]+)"/.exec(root)?.[1]);
  const height = Number(/ height="([\d.]+)"/.exec(root)?.[1]);
  // Written as a negated "greater than zero" so that NaN is refused along with zero: each
  // comparison with NaN is false, so a test for width <= 0 would let a missing size through.
  if (!(width > 0 && height > 0)) throw new Error('a picture without its width and height');
  return { width, height };
}

/** The PNG's own size, from its header. */
function pngSize(png) {
  // A PNG opens with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type, so
  // the width starts at byte 16 and the height at byte 20, both big-endian. Reading them here
  // avoids decoding the image.
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/**
 * Takes [name, SVG text] pairs and resolves to a Map from name to PNG bytes. One browser and one
 * page serve the pictures in turn. A single failure rejects the whole call, and as the caller
 * waits for the result before touching the output folder, the earlier pictures then stay as they
 * were.
 */
async function rasterize(entries) {
  // playwright-core brings no browser of its own, so the path must come from here, and a missing
  // one stops the run before a launch is tried.
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: set CHROMIUM_PATH');
  // Chromium refuses to start as root with its sandbox on, so the flag is added for user id 0
  // alone. On Windows process.getuid does not exist; the optional call then gives undefined, which
  // is not 0, and the sandbox stays on.
  const browser = await chromium.launch({ executablePath, headless: true, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
  const pngs = new Map();
  // The finally block closes the browser when a picture fails too; without it a thrown error would
  // skip the close.
  try {
    // The scale factor belongs to the context and holds for each picture drawn in it. The viewport
    // given here is only a starting size, replaced for each picture in the loop.
    const context = await browser.newContext({ deviceScaleFactor: SCALE, viewport: { width: 400, height: 400 } });
    const page = await context.newPage();
    // The steps are awaited one picture at a time because they share the page: running them in
    // parallel would replace a drawing before its screenshot was taken.
    for (const [name, text] of entries) {
      const { width, height } = drawnSize(text);
      // The viewport takes whole pixels, so a fractional size is rounded up to keep the whole
      // drawing in view.
      await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
      // Setting the content replaces the previous document, so ids from the last picture cannot be
      // picked up by this one. The zero margin matters: the browser's default body margin would
      // push the drawing partly out of a viewport cut to its size.
      await page.setContent(`<html><body style="margin:0;background:transparent">${text}</body></html>`);
      // the text of a few pictures waits for its font
      await page.evaluate(() => document.fonts.ready);
      // The shot is taken of the svg element, not of the page, so extra space from a rounded-up
      // viewport is left out. Omitting the background drops the browser's white page colour;
      // without it the rounded corners and faded edges would be saved on white instead of
      // transparent.
      const png = await page.locator('svg').first().screenshot({ omitBackground: true, animations: 'disabled' });
      const size = pngSize(png);
      // Confirms that the scale took effect and nothing was cropped: a 343 × 96 drawing must give
      // 1029 × 288. A mismatch stops the run and names the picture, so a PNG of another size never
      // reaches the output folder.
      if (size.width !== Math.round(width * SCALE) || size.height !== Math.round(height * SCALE)) {
        throw new Error(`${name}: drawn at ${width} × ${height}, rasterized at ${size.width} × ${size.height}`);
      }
      pngs.set(name, png);
    }
  } finally {
    await browser.close();
  }
  return pngs;
}

/**
 * The same list feeds the drawing and the writing below, so the two steps cannot disagree about
 * which pictures exist.
 */
const entries = Object.entries(icons);
/**
 * Pictures served as their drawing skip the browser and get no entry in the map. The await ends
 * before the first change on disk, so a failed drawing leaves the folder untouched.
 */
const pngs = await rasterize(entries.filter(([name]) => !SERVED_AS_SVG.has(name)));

// With the recursive option, missing parent folders are created and an existing folder is not an
// error.
mkdirSync(OUT, { recursive: true });
/**
 * Holds full file names with their extension, not picture names. If a picture moves from PNG to
 * SVG, its old .png is then absent from the set and gets removed.
 */
const written = new Set();
for (const [name, text] of entries) {
  const file = SERVED_AS_SVG.has(name) ? `${name}.svg` : `${name}.png`;
  // The lookup finds a buffer for each name that takes the PNG branch, because the list given to
  // rasterize was filtered by the same set.
  writeFileSync(join(OUT, file), SERVED_AS_SVG.has(name) ? text : pngs.get(name));
  written.add(file);
}
// Runs last, once the new files are in place, so a failed write ends the script before anything is
// removed. The folder belongs to this script: a file put there by hand is gone after the next run.
// It should hold plain files only, as rmSync without its recursive option throws on a directory.
for (const file of readdirSync(OUT)) if (!written.has(file)) rmSync(join(OUT, file));
/**
 * Sums the PNG buffers alone; the SVG text is not part of the reported size.
 */
const bytes = [...pngs.values()].reduce((sum, png) => sum + png.length, 0);
// The map holds one PNG for each picture that was rasterized, so the pictures left over after
// subtracting its size are the ones written as SVG.
console.log(`drew ${entries.length} pictures in ${OUT}: ${pngs.size} PNGs at ${SCALE}× (${(bytes / 1024).toFixed(0)} KiB), ${entries.length - pngs.size} SVG`);
