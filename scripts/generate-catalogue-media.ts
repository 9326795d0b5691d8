/**
 * Draws the catalogue's pictures and short videos: flat illustrations on a canvas of the local
 * Chromium, the videos recorded from an animated canvas as WebM (VP8).
 *
 *   npx tsx server/media/catalogue/generate.ts
 *
 * It draws every path the seeded catalogue refers to and nothing else. PNGs are written as
 * palette images to keep them light. Needs Chromium at /usr/bin/chromium (or CHROMIUM_PATH).
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { catalogueMediaPaths, seedCatalogue, type CatalogueSeed } from '../server/seeds/catalogue';

/**
 * Paths from the seed are joined onto this folder, so a run writes into server/ whatever the
 * working directory is.
 */
const SITE_ROOT = path.join(__dirname, '..', 'server');

/**
 * These names are matched as strings by the switch in drawInPage's glyph helper, which has no
 * default: a name added here without a case there compiles but draws nothing.
 */
type Glyph =
  | 'scissors'
  | 'moustache'
  | 'lotus'
  | 'spray'
  | 'ac'
  | 'bolt'
  | 'drop'
  | 'bug'
  | 'roller'
  | 'percent'
  | 'gift';

/**
 * fg is the strong colour and bg the pale one in the looks table. Posters and videos need a strong
 * background behind white text, so banners and videos swap the two.
 */
interface Look {
  glyph: Glyph;
  bg: string;
  fg: string;
}

/**
 * Keyed by category id, the same ids that subcategories, services and sections carry as catId.
 */
const looks: Record<string, Look> = {
  '1': { glyph: 'scissors', bg: '#F9D5E5', fg: '#C2185B' },
  '2': { glyph: 'moustache', bg: '#D6E4F0', fg: '#1E3A5F' },
  '3': { glyph: 'lotus', bg: '#D8F3DC', fg: '#2D6A4F' },
  '4': { glyph: 'spray', bg: '#CFF4F7', fg: '#00838F' },
  '5': { glyph: 'ac', bg: '#DCEBFF', fg: '#1565C0' },
  '6': { glyph: 'bolt', bg: '#FFF1BF', fg: '#C98A00' },
  '7': { glyph: 'drop', bg: '#D4ECFF', fg: '#0B6EBF' },
  '8': { glyph: 'bug', bg: '#E6F4C6', fg: '#4E7D26' },
  '9': { glyph: 'roller', bg: '#FFE0CC', fg: '#D84F00' },
};

/**
 * Category pictures are found by file name rather than through the seed: "spa.png" gives name
 * "spa", then id "3", then the lotus look. A new category needs an entry here and one in looks.
 */
const categoryOfSlug: Record<string, string> = {
  'salon-women': '1',
  'salon-men': '2',
  spa: '3',
  cleaning: '4',
  ac: '5',
  electrician: '6',
  plumber: '7',
  pest: '8',
  painting: '9',
};

/**
 * Indexed by the vendor's numeric id, so order matters: vendor "2" gets #1E3A5F. Ids 0 to 8 have a
 * colour, and a further vendor needs another entry. Logo and covers share it, which ties a
 * vendor's pictures together.
 */
const vendorColours = [
  '#6759FF',
  '#C2185B',
  '#1E3A5F',
  '#00838F',
  '#1565C0',
  '#C98A00',
  '#0B6EBF',
  '#8E3B9A',
  '#2D6A4F',
];

/** What to draw, handed to the page. */
type Spec =
  | { kind: 'tile'; w: number; h: number; look: Look; seed: number }
  | { kind: 'logo'; w: number; h: number; colour: string; initials: string }
  | { kind: 'poster'; w: number; h: number; look: Look; title: string; line: string; dark: boolean }
  | { kind: 'video'; w: number; h: number; look: Look; title: string; seconds: number };

/**
 * A 32-bit hash in the FNV-1a manner: xor a character in, then multiply. Math.imul keeps the low
 * 32 bits and >>> 0 makes the result unsigned. The same file name gives the same seed on each run,
 * so redrawn tiles keep their background shapes.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/**
 * Takes the first letters of at most two words, skipping "the" and words that don't start with a
 * Latin letter: "The Green 24 Leaf" gives "GL". A title with no such word gives an empty string.
 */
function initials(title: string): string {
  return title
    .split(/\s+/)
    .filter((w) => /^[A-Za-z]/.test(w) && w.toLowerCase() !== 'the')
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}

/**
 * Turns one catalogue path into a drawing order. The folder decides the kind and size; the rest is
 * looked up in the seed by comparing the whole path, so the seed must hold exactly the same
 * string.
 */
function specFor(relPath: string, seed: CatalogueSeed): Spec {
  // The third path segment is the folder and the fourth the file; the first two are ignored.
  const [, , folder, file] = relPath.split('/');
  const name = file.replace(/\.(png|webm)$/, '');
  // Looks for the owner of a picture among subcategories, then services, then section items, and
  // the first hit decides the category. It throws when nobody refers to the path, which stops the
  // run instead of drawing a tile with no look.
  const catOfPicture = (): string => {
    const sub = seed.subcategories.find((sc) => sc.img === relPath);
    if (sub) return sub.catId;
    const sv = seed.services.find((x) => x.img === relPath || x.video === relPath);
    if (sv) return sv.catId;
    const section = seed.sections.find((sec) => sec.items.some((it) => it.img === relPath));
    if (section) return section.catId;
    throw new Error(`no category for ${relPath}`);
  };
  // A vendor has no category of its own here, so its first service in seed order supplies one; a
  // vendor without services falls back to category "1".
  const vendorMainCat = (vendorId: string) =>
    seed.services.find((sv) => sv.vendorId === vendorId)?.catId ?? '1';

  switch (folder) {
    case 'category':
      return { kind: 'tile', w: 200, h: 200, look: looks[categoryOfSlug[name]], seed: 0 };
    case 'sub':
    case 'service':
      // Hashing the file name gives siblings of one category different backgrounds although glyph
      // and colours are the same.
      return { kind: 'tile', w: 200, h: 200, look: looks[catOfPicture()], seed: hash(name) };
    case 'vendor': {
      const vendor = seed.vendors.find((v) => v.img === relPath)!;
      return {
        kind: 'logo',
        w: 240,
        h: 240,
        colour: vendorColours[Number(vendor.id)],
        initials: initials(vendor.title),
      };
    }
    case 'cover': {
      const vendor = seed.vendors.find((v) => v.covers.includes(relPath))!;
      // Only the background is replaced by the vendor's colour. The copy made by the spread
      // matters: assigning to the shared looks entry would recolour later pictures of that
      // category.
      const look = { ...looks[vendorMainCat(vendor.id)], bg: vendorColours[Number(vendor.id)] };
      // A cover whose name ends in "-1" shows the vendor's name and area; its other covers show
      // the rating.
      return name.endsWith('-1')
        ? {
            kind: 'poster',
            w: 640,
            h: 360,
            look,
            title: vendor.title,
            line: `${vendor.area}, Bengaluru`,
            dark: true,
          }
        : {
            kind: 'poster',
            w: 640,
            h: 360,
            look,
            title: `★ ${vendor.rate} rated`,
            line: 'Trained, verified professionals',
            dark: true,
          };
    }
    case 'banner': {
      // Keyed by file name; each entry is category id, title and second line.
      const banners: Record<string, [string, string, string]> = {
        salon: ['1', 'Salon at home', 'Up to 20% off on facials & waxing'],
        ac: ['5', 'AC service from ₹499', 'Foam-jet cleaning by trained experts'],
        cleaning: ['4', 'Deep cleaning, done right', '₹300 off with code CLEAN300'],
        pest: ['8', 'A pest-free home in a day', 'Odourless treatment, 3 months cover'],
      };
      const [cat, title, line] = banners[name];
      const look = looks[cat];
      // Colours are swapped because poster writes in white on look.bg: the salon banner thus gets
      // #C2185B behind its text instead of the pale #F9D5E5.
      return {
        kind: 'poster',
        w: 640,
        h: 360,
        look: { ...look, bg: look.fg, fg: look.bg },
        title,
        line,
        dark: true,
      };
    }
    case 'coupon':
      return {
        kind: 'tile',
        w: 120,
        h: 120,
        look:
          name === 'gift'
            ? { glyph: 'gift', bg: '#EDE9FF', fg: '#6759FF' }
            : { glyph: 'percent', bg: '#FFE8D6', fg: '#E8590C' },
        seed: 0,
      };
    case 'video': {
      const sv = seed.services.find((x) => x.video === relPath)!;
      return { kind: 'video', w: 426, h: 240, look: looks[sv.catId], title: sv.title, seconds: 3 };
    }
    default:
      throw new Error(`nothing to draw for ${relPath}`);
  }
}

/** Runs in the page: draws a spec on a canvas; a PNG's pixels, or a recorded WebM. */
async function drawInPage(spec: Spec): Promise<{ rgba?: number[]; webm?: string }> {
  // Playwright sends this function to the browser as source text, so it can use its argument and
  // browser globals but nothing from this module. That is why the helpers below are nested;
  // calling hash or looks from here would fail at run time.
  const canvas = document.createElement('canvas');
  canvas.width = spec.w;
  canvas.height = spec.h;
  const ctx = canvas.getContext('2d')!;
  const font = 'DejaVu Sans, sans-serif';

  function rounded(x: number, y: number, w: number, h: number, r: number) {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
  }

  /** A category glyph centred at (cx, cy), about s wide. */
  function glyph(g: string, cx: number, cy: number, s: number, fg: string, bg: string, t = 0) {
    // After this the glyph is drawn in its own units, roughly -50 to 50 around the origin. A 200
    // px tile passes s = 110, a scale of 1.1, and line widths scale along. The restore at the end
    // undoes transform, colours and alpha for the caller.
    ctx.save();
    ctx.translate(cx, cy);
    ctx.scale(s / 100, s / 100);
    ctx.fillStyle = fg;
    ctx.strokeStyle = fg;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    switch (g) {
      case 'scissors': {
        // The blades open between 0.30 and 0.54 radians as t runs. Stills pass t = 0, where the
        // sine is 0 and the angle rests at 0.42.
        const open = 0.42 + 0.12 * Math.sin(t * 6);
        ctx.translate(0, -6);
        ctx.lineWidth = 8;
        for (const side of [-1, 1]) {
          ctx.save();
          ctx.rotate(side * open);
          ctx.beginPath();
          ctx.moveTo(0, 30);
          ctx.lineTo(0, -50);
          ctx.stroke();
          ctx.beginPath();
          ctx.arc(0, 42, 12, 0, Math.PI * 2);
          ctx.stroke();
          ctx.restore();
        }
        // The pivot is painted in the background colour after both blades, so it shows as a hole;
        // drawn earlier it would be covered.
        ctx.beginPath();
        ctx.arc(0, 0, 4, 0, Math.PI * 2);
        ctx.fillStyle = bg;
        ctx.fill();
        break;
      }
      case 'moustache': {
        for (const side of [-1, 1]) {
          ctx.beginPath();
          ctx.moveTo(0, -6);
          ctx.bezierCurveTo(side * 14, -22, side * 34, -18, side * 40, 0);
          ctx.bezierCurveTo(side * 46, 10, side * 54, 8, side * 50, -6);
          ctx.bezierCurveTo(side * 58, 14, side * 36, 26, side * 22, 14);
          ctx.bezierCurveTo(side * 12, 8, side * 4, 8, 0, 10);
          ctx.closePath();
          ctx.fill();
        }
        ctx.fillRect(-26, -46, 52, 10);
        for (let i = 0; i < 7; i++) ctx.fillRect(-24 + i * 8, -38, 4, 14);
        break;
      }
      case 'lotus': {
        // Five petals turn about a common base at (0, 22). Each iteration saves and restores,
        // otherwise the rotations and shifts would add up. The outer petals are slightly
        // transparent so their overlaps stay visible.
        for (const a of [-1.1, -0.55, 0, 0.55, 1.1]) {
          ctx.save();
          ctx.translate(0, 22);
          ctx.rotate(a);
          ctx.beginPath();
          ctx.ellipse(0, -30, 13, 32, 0, 0, Math.PI * 2);
          ctx.globalAlpha = a === 0 ? 1 : 0.8;
          ctx.fill();
          ctx.restore();
        }
        ctx.globalAlpha = 1;
        ctx.beginPath();
        ctx.ellipse(0, 34, 44, 8, 0, 0, Math.PI * 2);
        ctx.fill();
        break;
      }
      case 'spray': {
        rounded(-22, -10, 44, 58, 10);
        ctx.fill();
        ctx.fillRect(-10, -26, 20, 18);
        rounded(-24, -40, 40, 16, 5);
        ctx.fill();
        ctx.fillRect(16, -36, 14, 6);
        ctx.fillStyle = bg;
        ctx.fillRect(-14, 6, 28, 5);
        ctx.fillStyle = fg;
        const star = (x: number, y: number, r: number) => {
          ctx.beginPath();
          for (let i = 0; i < 8; i++) {
            // Even steps use the full radius and odd ones 30% of it, which makes a star with four
            // points from eight vertices. The first lineTo on an empty path acts as a moveTo.
            const rr = i % 2 ? r * 0.3 : r;
            const ang = (i * Math.PI) / 4;
            ctx.lineTo(x + rr * Math.sin(ang), y - rr * Math.cos(ang));
          }
          ctx.closePath();
          ctx.fill();
        };
        const twinkle = 1 + 0.3 * Math.sin(t * 8);
        star(42, -38, 10 * twinkle);
        star(50, -12, 6);
        star(38, 8, 5 * twinkle);
        break;
      }
      case 'ac': {
        rounded(-50, -36, 100, 40, 10);
        ctx.fill();
        ctx.fillStyle = bg;
        ctx.fillRect(-38, -8, 76, 4);
        ctx.beginPath();
        ctx.arc(36, -24, 4, 0, Math.PI * 2);
        ctx.fill();
        ctx.lineWidth = 5;
        for (const x of [-26, 0, 26]) {
          ctx.beginPath();
          // Each air stream is a wavy line of 19 short steps from y = 12 to 48; t shifts the
          // phase, so it ripples in a video and stands still in a picture.
          for (let y = 12; y <= 48; y += 2) ctx.lineTo(x + 5 * Math.sin(y / 5 + t * 8), y);
          ctx.stroke();
        }
        break;
      }
      case 'bolt': {
        ctx.beginPath();
        ctx.moveTo(10, -50);
        ctx.lineTo(-30, 8);
        ctx.lineTo(-4, 8);
        ctx.lineTo(-14, 50);
        ctx.lineTo(30, -12);
        ctx.lineTo(4, -12);
        ctx.closePath();
        ctx.fill();
        break;
      }
      case 'drop': {
        ctx.beginPath();
        ctx.moveTo(0, -50);
        ctx.bezierCurveTo(18, -22, 38, 0, 38, 18);
        // The half circle runs from the right side through the bottom to the left, exactly where
        // the next curve starts back up to the tip.
        ctx.arc(0, 18, 38, 0, Math.PI);
        ctx.bezierCurveTo(-38, 0, -18, -22, 0, -50);
        ctx.fill();
        ctx.strokeStyle = bg;
        ctx.lineWidth = 6;
        ctx.beginPath();
        ctx.arc(0, 18, 24, Math.PI * 0.55, Math.PI * 0.95);
        ctx.stroke();
        break;
      }
      case 'bug': {
        ctx.beginPath();
        ctx.ellipse(0, 8, 20, 28, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.beginPath();
        ctx.arc(0, -24, 11, 0, Math.PI * 2);
        ctx.fill();
        ctx.lineWidth = 4;
        for (const side of [-1, 1]) {
          for (const y of [-4, 8, 20]) {
            ctx.beginPath();
            ctx.moveTo(side * 16, y);
            // The outer end is lifted less the lower the leg: by about 6.7 units at y = -4, 5.3 at
            // y = 8 and 1.3 at y = 20, which fans the legs out.
            ctx.lineTo(side * 34, y - 8 + Math.abs(y) / 3);
            ctx.stroke();
          }
          ctx.beginPath();
          ctx.moveTo(side * 5, -32);
          ctx.lineTo(side * 14, -46);
          ctx.stroke();
        }
        // The prohibition sign is a fixed red, whatever the look's colours are, and comes last so
        // that it lies over the insect.
        ctx.strokeStyle = '#D32F2F';
        ctx.lineWidth = 8;
        ctx.beginPath();
        ctx.arc(0, 0, 48, 0, Math.PI * 2);
        // Without this moveTo a line would be drawn from the circle's end at (48, 0) to the slash.
        // The slash ends lie on the circle, since 34 × √2 is about 48.
        ctx.moveTo(-34, 34);
        ctx.lineTo(34, -34);
        ctx.stroke();
        break;
      }
      case 'roller': {
        rounded(-44, -44, 76, 26, 8);
        ctx.fill();
        ctx.lineWidth = 7;
        ctx.beginPath();
        ctx.moveTo(32, -31);
        ctx.lineTo(44, -31);
        ctx.lineTo(44, -4);
        ctx.lineTo(0, -4);
        ctx.lineTo(0, 14);
        ctx.stroke();
        rounded(-6, 14, 12, 38, 4);
        ctx.fill();
        ctx.beginPath();
        ctx.ellipse(-30, -12, 4, 8, 0, 0, Math.PI * 2);
        ctx.fill();
        break;
      }
      case 'percent': {
        ctx.lineWidth = 10;
        ctx.beginPath();
        ctx.moveTo(-30, 36);
        ctx.lineTo(30, -36);
        ctx.stroke();
        ctx.lineWidth = 8;
        ctx.beginPath();
        ctx.arc(-22, -22, 12, 0, Math.PI * 2);
        ctx.stroke();
        ctx.beginPath();
        ctx.arc(22, 22, 12, 0, Math.PI * 2);
        ctx.stroke();
        break;
      }
      case 'gift': {
        ctx.fillRect(-38, -12, 76, 50);
        ctx.fillRect(-44, -26, 88, 16);
        ctx.fillStyle = bg;
        // The ribbon is cut through box and lid in the background colour, so it has to follow both
        // rectangles.
        ctx.fillRect(-5, -26, 10, 64);
        ctx.strokeStyle = fg;
        ctx.lineWidth = 6;
        for (const side of [-1, 1]) {
          ctx.beginPath();
          ctx.ellipse(side * 13, -36, 12, 8, side * 0.4, 0, Math.PI * 2);
          ctx.stroke();
        }
        break;
      }
    }
    ctx.restore();
  }

  function tile(look: Look, seed: number) {
    const { w, h } = spec;
    ctx.fillStyle = look.bg;
    ctx.fillRect(0, 0, w, h);
    // A few soft shapes behind the glyph, placed by the seed so sibling pictures differ.
    const rnd = (n: number) => ((seed >>> (n * 3)) & 7) / 7;
    // Seed 0, used for category and coupon tiles, means a plain white disc behind the glyph; any
    // other seed gives scattered shapes.
    if (seed) {
      ctx.fillStyle = look.fg;
      ctx.globalAlpha = 0.12;
      ctx.beginPath();
      // rnd reads three bits of the seed as a value from 0 to 1, so the centre stays between 20%
      // and 80% of each side and the radius between 30% and 45% of the width.
      ctx.arc(w * (0.2 + 0.6 * rnd(1)), h * (0.2 + 0.6 * rnd(2)), w * (0.3 + 0.15 * rnd(3)), 0, Math.PI * 2);
      ctx.fill();
      ctx.globalAlpha = 0.2;
      // Three to five dots, depending on the seed.
      for (let i = 0; i < 3 + (seed % 3); i++) {
        ctx.beginPath();
        ctx.arc(w * rnd(4 + i), h * rnd(7 + i), w * 0.04, 0, Math.PI * 2);
        ctx.fill();
      }
      // Alpha is canvas state that would otherwise carry over and leave the glyph almost
      // invisible.
      ctx.globalAlpha = 1;
    } else {
      ctx.fillStyle = '#FFFFFF';
      ctx.globalAlpha = 0.55;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w * 0.38, 0, Math.PI * 2);
      ctx.fill();
      ctx.globalAlpha = 1;
    }
    glyph(look.glyph, w / 2, h / 2, w * 0.55, look.fg, look.bg);
  }

  function logo(colour: string, text: string) {
    const { w, h } = spec;
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.42, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.36, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = '#FFFFFF';
    ctx.font = `bold ${Math.round(w * 0.26)}px ${font}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, w / 2, h / 2 + 2);
  }

  // Shared by stills and video frames. It repaints the whole background first, so calling it again
  // with a later t leaves nothing of the previous frame behind. Text and badge are white, hence
  // look.bg must be a strong colour; look.fg is not used.
  function poster(look: Look, title: string, line: string, t = 0) {
    const { w, h } = spec;
    ctx.fillStyle = look.bg;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#FFFFFF';
    ctx.globalAlpha = 0.14;
    ctx.beginPath();
    ctx.arc(w * 0.8, h * 0.5, h * 0.62, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalAlpha = 1;
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    ctx.arc(w * 0.8, h * 0.5, h * 0.3, 0, Math.PI * 2);
    ctx.fill();
    // The glyph takes the background colour because it sits on the white disc. It bobs 4 px up and
    // down with t.
    glyph(look.glyph, w * 0.8, h * 0.5 + 4 * Math.sin(t * 4), h * 0.36, look.bg, '#FFFFFF', t);
    ctx.fillStyle = '#FFFFFF';
    ctx.textAlign = 'left';
    ctx.textBaseline = 'alphabetic';
    let size = Math.round(h * 0.11);
    ctx.font = `bold ${size}px ${font}`;
    // Shrinks the title one pixel at a time until it fits 52% of the width, but not below 12 px.
    // At 640 × 360 it starts at 40 px and has about 333 px of room. The font must be set again
    // before each measurement, as measureText uses the current one.
    while (ctx.measureText(title).width > w * 0.52 && size > 12) {
      size -= 1;
      ctx.font = `bold ${size}px ${font}`;
    }
    ctx.fillText(title, w * 0.07, h * 0.46);
    ctx.font = `${Math.round(h * 0.05)}px ${font}`;
    ctx.globalAlpha = 0.9;
    // The last argument caps the width: a long line is squeezed by the canvas instead of running
    // into the disc.
    ctx.fillText(line, w * 0.07, h * 0.58, w * 0.52);
    ctx.globalAlpha = 1;
    // The corner radius is half the height, which gives a pill shape. Its centre, 0.17 of the
    // width and 0.735 of the height, is where the label is placed below.
    rounded(w * 0.07, h * 0.68, w * 0.2, h * 0.11, h * 0.055);
    ctx.fill();
    ctx.fillStyle = look.bg;
    ctx.font = `bold ${Math.round(h * 0.045)}px ${font}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('Book now', w * 0.17, h * 0.735);
  }

  if (spec.kind === 'video') {
    const stream = canvas.captureStream(24);
    const recorder = new MediaRecorder(stream, {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 150_000,
    });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // Swapped for the same reason as in the banners: white text needs the strong colour behind it.
    const look = { ...spec.look, bg: spec.look.fg, fg: spec.look.bg };
    const start = performance.now();
    // Time comes from the clock and not from a frame counter, so a late timer tick skips ahead
    // instead of slowing the motion.
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      poster(look, spec.title, 'Watch how our professionals do it', t);
      ctx.fillStyle = '#FFFFFF';
      // A progress bar along the bottom: at 1.5 of 3 seconds it covers 213 of 426 px. Math.min
      // keeps it at full width for frames drawn after the end.
      ctx.fillRect(0, spec.h - 6, (spec.w * Math.min(t, spec.seconds)) / spec.seconds, 6);
    };
    // Draws once before recording starts, so the canvas isn't blank when the recorder begins.
    frame();
    const timer = setInterval(frame, 1000 / 24);
    recorder.start();
    // MediaRecorder works in real time, so a three-second video takes at least three seconds to
    // make.
    await new Promise((resolve) => setTimeout(resolve, spec.seconds * 1000));
    recorder.stop();
    // The recorder delivers its remaining data before the stop event, so chunks is complete only
    // after this wait. The event comes asynchronously, which leaves time to set the handler after
    // calling stop().
    await new Promise((resolve) => (recorder.onstop = resolve));
    clearInterval(timer);
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    // The result has to cross from page to Node as serialisable data, so the bytes become Base64.
    // btoa wants a string with one character per byte, and building it in a loop avoids passing
    // thousands of arguments to one call.
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return { webm: btoa(binary) };
  }

  if (spec.kind === 'tile') tile(spec.look, spec.seed);
  else if (spec.kind === 'logo') logo(spec.colour, spec.initials);
  else poster(spec.look, spec.title, spec.line);
  // A plain array of w × h × 4 numbers, in the order red, green, blue, alpha; a 200 × 200 tile
  // gives 160,000.
  return { rgba: Array.from(ctx.getImageData(0, 0, spec.w, spec.h).data) };
}

// ---------------------------------------------------------------------------------------------
// PNG writing: opaque pictures reduced to at most 256 colours and stored as a palette image.

function crc32(bytes: Buffer): number {
  // The checksum PNG requires, computed bit by bit without a table. -(c & 1) is all ones when the
  // low bit is set and zero otherwise, so the polynomial is applied without a branch. The final
  // >>> 0 matters because writeUInt32BE rejects negative numbers.
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

/**
 * Lays out a PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data. An empty IEND chunk is therefore 12 bytes long.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Keeps the most frequent colours and maps the rest, mostly blended edge pixels, to the closest
 * one kept. Alpha is dropped, so the picture must be opaque. maxColours may not exceed 256, as
 * each pixel is stored as a one-byte index.
 */
function palettePng(w: number, h: number, rgba: number[], maxColours = 48): Buffer {
  const key = (i: number) => (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
  const counts = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) counts.set(key(i), (counts.get(key(i)) ?? 0) + 1);
  const palette = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, maxColours)
    .map(([k]) => k);
  // Remembers the answer per colour, so the palette is searched once for each distinct colour and
  // not for each pixel.
  const nearest = new Map<number, number>();
  const indexOf = (k: number): number => {
    const known = nearest.get(k);
    if (known !== undefined) return known;
    let best = 0;
    let bestD = Infinity;
    palette.forEach((p, idx) => {
      const d =
        ((p >> 16) - (k >> 16)) ** 2 +
        (((p >> 8) & 255) - ((k >> 8) & 255)) ** 2 +
        ((p & 255) - (k & 255)) ** 2;
      // The strict comparison lets the earlier entry win a tie, and that is the more frequent
      // colour, or the first seen among equals.
      if (d < bestD) [best, bestD] = [idx, d];
    });
    nearest.set(k, best);
    return best;
  };
  // PNG puts a filter byte before each row, hence w + 1: a 200 × 200 picture needs 40,200 bytes.
  // Filter 0 means the row is stored as it is.
  const raw = Buffer.alloc(h * (w + 1));
  for (let y = 0; y < h; y++) {
    raw[y * (w + 1)] = 0;
    for (let x = 0; x < w; x++) raw[y * (w + 1) + 1 + x] = indexOf(key((y * w + x) * 4));
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per index, colour type 3 for a palette image, then the standard compression and
  // filter methods and no interlacing.
  ihdr.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach((p, i) => plte.set([p >> 16, (p >> 8) & 255, p & 255], i * 3));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function main(): Promise<void> {
  const seed = seedCatalogue();
  // Arguments narrow the run: a path is drawn if it contains at least one of them, so "coupon"
  // redraws the coupons alone. With no arguments the whole catalogue is drawn.
  const only = process.argv.slice(2);
  const paths = catalogueMediaPaths(seed).filter((p) => only.length === 0 || only.some((o) => p.includes(o)));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  // The finally block closes the browser even when a drawing fails; otherwise the Chromium process
  // could keep running.
  try {
    const page = await browser.newPage();
    // tsx keeps function names with a helper that the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    // Init scripts run on navigation, so the script has to be registered before this page load to
    // be in place for evaluate.
    await page.goto('about:blank');
    for (const rel of paths) {
      const spec = specFor(rel, seed);
      const out = await page.evaluate(drawInPage, spec);
      const file = path.join(SITE_ROOT, rel);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      // Only videos return webm; the other kinds return pixels, which are encoded here in Node.
      const bytes = out.webm ? Buffer.from(out.webm, 'base64') : palettePng(spec.w, spec.h, out.rgba!);
      // Files are written one by one and replace existing ones, so a run that fails midway keeps
      // what it has already drawn.
      fs.writeFileSync(file, bytes);
      console.log(`${rel} ${bytes.length} B`);
    }
  } finally {
    await browser.close();
  }
}

// Exits with a non-zero status so that a calling script notices the failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
