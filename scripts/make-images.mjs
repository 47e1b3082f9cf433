// Draws the app's packaged pictures and icons as PNG files with Node's built-ins only (zlib).
// Run: node scripts/make-images.mjs  — the output (App/Images) is committed; rerun after changing a picture.
// Every picture is a list of flat shapes, rendered with supersampling for smooth edges.
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'App', 'Images');

// ---------- PNG encoding ----------
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  // Each entry is the CRC of one byte value, worked out bit by bit from the lowest bit: whenever a
  // 1 is shifted out, the polynomial is mixed in. Entry 0 stays 0 and entry 1 ends as 0x77073096.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // JavaScript's XOR yields signed 32-bit numbers, so the shift by zero turns a negative result
  // back into its unsigned form.
  return c >>> 0;
});
/**
 * Table-driven CRC-32 as PNG requires it: the register starts with all bits set and is inverted at
 * the end, so leading zero bytes still change the result. An empty buffer gives 0. The closing
 * unsigned shift matters because writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length field counts only the data, while the checksum covers the type name and the data but
 * not the length. A chunk is therefore 12 bytes longer than its data, and IEND, which has none, is
 * exactly 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * Expects `rgba` to be a Buffer of width * height * 4 bytes with straight (not premultiplied)
 * alpha, rows from top to bottom.
 */
function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 6, which is RGBA. The three header bytes left at zero select
  // deflate, the standard filter set and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  // PNG puts one filter byte before every row, hence the extra 1: a 96-pixel row takes 385 bytes
  // and a 96 x 96 icon 36,960 before compression.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row is stored unchanged, so the pixel bytes can be copied as they
    // are just after it.
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- shapes ----------
function hex(c, alpha = 1) {
  // Needs all six digits: '#4A90E2' gives [74, 144, 226, 1], whereas a short form such as '#FFF'
  // would leave NaN in the blue channel.
  const v = c.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), alpha];
}
/**
 * Projects the point onto the segment and measures to the nearest point on it. Holding t between 0
 * and 1 makes the distance past either end run to the end point, which is what gives S.line its
 * round caps. A segment of zero length would divide by zero, so it is treated as a single point.
 */
function distToSegment(px, py, x1, y1, x2, y2) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const l2 = dx * dx + dy * dy;
  const t = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / l2));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
}
/**
 * Even-odd test: a ray towards larger x flips `inside` at each edge it crosses. `j` trails `i` by
 * one and starts at the last point, so the outline closes by itself and the first point need not
 * be repeated.
 */
function inPolygon(px, py, pts) {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // An edge counts only when its ends lie on different sides of py, with a point exactly at py
    // counted as not greater. Horizontal edges thus never reach the division by yj - yi, and a
    // corner shared by two edges is not counted twice as the ray passes through it.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
/**
 * Measures both angles forward from `from`, so an arc may run across the zero angle. For an arc
 * from 1.25π to 1.75π, straight up is -π/2 from atan2, which lies 0.25π past the start and within
 * the 0.5π span. A full turn would come out as a span of 0, so S.ring handles that case before
 * calling.
 */
function angleIn(a, from, to) {
  const tau = Math.PI * 2;
  const norm = (x) => ((x % tau) + tau) % tau;
  const span = norm(to - from);
  return norm(a - from) <= span;
}
// Each shape: { test(x, y) -> bool, box: [x0, y0, x1, y1], color }
const S = {
  // A corner radius above half the shorter side breaks the clamping in the test; exactly half
  // gives a capsule with round ends.
  rect: (x, y, w, h, color, r = 0) => ({
    color,
    box: [x, y, x + w, y + h],
    test: (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      if (r <= 0) return true;
      // The nearest point of the rectangle shrunk by r on every side. Along the straight edges the
      // distance to it is at most r anyway, so this check only removes points in the four corners.
      const cx = Math.max(x + r, Math.min(px, x + w - r));
      const cy = Math.max(y + r, Math.min(py, y + h - r));
      return Math.hypot(px - cx, py - cy) <= r;
    },
  }),
  circle: (cx, cy, r, color) => ({ color, box: [cx - r, cy - r, cx + r, cy + r], test: (px, py) => Math.hypot(px - cx, py - cy) <= r }),
  ellipse: (cx, cy, rx, ry, color) => ({
    color,
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    test: (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
  }),
  // `r` runs along the middle of the stroke, with half of `width` on each side. Since y grows
  // downwards, angles increase clockwise on screen: 0 to π is the lower half and π to 2π the upper
  // half. Arc ends are cut straight along the radius, unlike the round ends of S.line, and the box
  // covers the whole circle even for a short arc.
  ring: (cx, cy, r, width, color, from = 0, to = Math.PI * 2) => ({
    color,
    box: [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
    test: (px, py) => {
      const d = Math.hypot(px - cx, py - cy);
      if (Math.abs(d - r) > width / 2) return false;
      if (to - from >= Math.PI * 2) return true;
      return angleIn(Math.atan2(py - cy, px - cx), from, to);
    },
  }),
  // Padding by the full width is twice what the stroke needs. A loose box only costs extra tests,
  // while one that is too tight would clip the shape in render.
  line: (x1, y1, x2, y2, width, color) => ({
    color,
    box: [Math.min(x1, x2) - width, Math.min(y1, y2) - width, Math.max(x1, x2) + width, Math.max(y1, y2) + width],
    test: (px, py) => distToSegment(px, py, x1, y1, x2, y2) <= width / 2,
  }),
  poly: (pts, color) => {
    const xs = pts.map((p) => p[0]);
    const ys = pts.map((p) => p[1]);
    return {
      color,
      box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      test: (px, py) => inPolygon(px, py, pts),
    };
  },
  // After slice(1), index i refers to the previous point in `pts`, so each pair of neighbours
  // becomes one line, and the round caps fill the joints. The result is an array, not a shape:
  // spread it wherever the list is later mapped with `shift`.
  path: (pts, width, color) => pts.slice(1).map((p, i) => S.line(pts[i][0], pts[i][1], p[0], p[1], width, color)),
};

/**
 * Paints the shapes in list order, later ones on top, and averages ss * ss samples per pixel.
 * Helpers may return nested lists, which are flattened first. Coordinates are in output pixels,
 * and anything outside the canvas is simply cut off.
 */
function render(width, height, shapes, ss = 3, background = null) {
  const flat = shapes.flat(Infinity);
  const out = Buffer.alloc(width * height * 4);
  const acc = new Float64Array(4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      acc.fill(0);
      // Keeps only shapes whose box touches this pixel, in their original order. A shape whose
      // test reaches beyond its box would lose those parts here.
      const relevant = flat.filter((s) => s.box[0] <= x + 1 && s.box[2] >= x && s.box[1] <= y + 1 && s.box[3] >= y);
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          // Samples sit at the centres of a regular sub-grid: with ss = 3 they are at 1/6, 1/2 and
          // 5/6 of the pixel.
          const px = x + (sx + 0.5) / ss;
          const py = y + (sy + 0.5) / ss;
          // Colour is kept multiplied by alpha while blending and averaging, so uncovered samples
          // add nothing to the colour of an edge pixel.
          let r = 0, g = 0, b = 0, a = 0;
          if (background) [r, g, b, a] = [background[0] * background[3], background[1] * background[3], background[2] * background[3], background[3]];
          for (const s of relevant) {
            if (!s.test(px, py)) continue;
            const [cr, cg, cb, ca] = s.color;
            // The ordinary blend below would leave the sample unchanged for alpha 0, so holes need
            // their own case. A hole clears everything painted before it, and shapes later in the
            // list can still paint over it.
            if (ca === 0) {
              // a fully transparent shape cuts a hole
              r = g = b = a = 0;
              continue;
            }
            r = cr * ca + r * (1 - ca);
            g = cg * ca + g * (1 - ca);
            b = cb * ca + b * (1 - ca);
            a = ca + a * (1 - ca);
          }
          acc[0] += r; acc[1] += g; acc[2] += b; acc[3] += a;
        }
      }
      // PNG wants straight colour, so the average is divided by its alpha again. With ss = 4 and 4
      // of 16 samples covered by BLUE, red sums to 296: 296 / 16 / 0.25 is 74 again, with alpha
      // 64. Without the division, edges would get a dark fringe.
      const n = ss * ss;
      const a = acc[3] / n;
      const i = (y * width + x) * 4;
      // An untouched pixel would give 0 / 0 here; it keeps the zeros of the fresh buffer instead.
      if (a > 0) {
        out[i] = Math.round(acc[0] / n / a);
        out[i + 1] = Math.round(acc[1] / n / a);
        out[i + 2] = Math.round(acc[2] / n / a);
      }
      out[i + 3] = Math.round(a * 255);
    }
  }
  return encodePng(width, height, out);
}

// ---------- palette ----------
const BLUE = hex('#4A90E2');
/**
 * Palette entries are arrays shared by many shapes, so they must not be changed in place.
 */
const DARK = hex('#2C3E50');
const NIGHT = hex('#1E2A4A');
const SKY = hex('#DCEBFA');
const WHITE = hex('#FFFFFF');
const GRAY = hex('#9CA3AF');
const LIGHT = hex('#E5E7EB');
const YELLOW = hex('#F5B942');
const GREEN = hex('#4CAF7A');
const RED = hex('#E2574C');
const ORANGE = hex('#F08A4B');
const WOOD = hex('#B98B5E');
const SHEET = hex('#F3F6FB');
const PILLOW = hex('#FFFFFF');

// ---------- icons (96 x 96, drawn in a 0..24 grid and scaled) ----------
const K = 4; // grid unit in pixels
/**
 * Converts grid units to pixels, and radii and stroke widths need it as much as positions do. The
 * 24-unit grid times 4 gives the 96 pixels fixed in `icon`, so K and that size have to change
 * together.
 */
const g = (v) => v * K;
function icon(shapesFn) {
  return { w: 96, h: 96, ss: 4, shapes: shapesFn() };
}
// A crescent drawn as a polygon sample (so the cut-out is really transparent).
function crescent(cx, cy, r, cut, dx, dy, color) {
  // Keeps points within r of the centre and farther than `cut` from a second centre moved by (dx,
  // dy), so the horns point towards that offset. Painting a second circle instead would leave its
  // colour on the transparent background.
  return { color, box: [cx - r, cy - r, cx + r, cy + r], test: (px, py) => Math.hypot(px - cx, py - cy) <= r && Math.hypot(px - cx - dx, py - cy - dy) > cut };
}
const bedShape = (c) => [
  S.rect(g(2), g(6), g(2.2), g(13), c, g(0.6)),
  S.rect(g(2), g(13), g(20), g(3), c, g(0.6)),
  S.rect(g(19.8), g(13), g(2.2), g(6), c, g(0.6)),
  S.rect(g(5), g(10), g(5), g(3), c, g(1.2)),
  S.rect(g(10.8), g(10.5), g(9.4), g(2.5), c, g(1)),
];
/**
 * The smile is the lower arc of a circle. The sad mouth is the upper arc of a circle centred
 * lower, at 19.5, so that its top comes at 14, in the mouth area. Any other mood, misspelt ones
 * included, gets the straight line.
 */
const face = (mood, fill, ink) => [
  S.circle(g(12), g(12), g(10.5), fill),
  S.circle(g(8.5), g(9.5), g(1.4), ink),
  S.circle(g(15.5), g(9.5), g(1.4), ink),
  mood === 'smile'
    ? S.ring(g(12), g(12), g(5.5), g(1.6), ink, Math.PI * 0.2, Math.PI * 0.8)
    : mood === 'sad'
      ? S.ring(g(12), g(19.5), g(5.5), g(1.6), ink, Math.PI * 1.2, Math.PI * 1.8)
      : S.line(g(8), g(16), g(16), g(16), g(1.6), ink),
];
/**
 * The dot always has the full colour, so level 1 lights only the dot, level 2 adds the inner arc
 * and level 3 the outer one.
 */
const wifiBars = (level, c, dim) => [
  S.circle(g(12), g(19), g(1.8), c),
  S.ring(g(12), g(19), g(5.5), g(2), level >= 2 ? c : dim, Math.PI * 1.25, Math.PI * 1.75),
  S.ring(g(12), g(19), g(10), g(2), level >= 3 ? c : dim, Math.PI * 1.25, Math.PI * 1.75),
];
const speaker = (c, accent) => [
  S.rect(g(6), g(3), g(12), g(18), c, g(3)),
  S.circle(g(12), g(14), g(3.8), accent),
  S.circle(g(12), g(14), g(1.4), c),
  S.circle(g(12), g(7.5), g(1.3), accent),
];
const sensorPad = (c, accent) => [
  S.rect(g(2), g(9), g(20), g(6), c, g(3)),
  S.circle(g(12), g(12), g(1.6), accent),
  S.ring(g(12), g(12), g(4), g(1), accent, Math.PI * 1.2, Math.PI * 1.8),
  S.ring(g(12), g(12), g(4), g(1), accent, Math.PI * 0.2, Math.PI * 0.8),
];
/**
 * Two circles and a triangle overlap into one outline. This works because the colour is opaque; a
 * translucent one would show darker overlaps.
 */
const heart = (c) => [
  S.circle(g(8.3), g(9), g(4.3), c),
  S.circle(g(15.7), g(9), g(4.3), c),
  S.poly([[g(4.2), g(10.5)], [g(19.8), g(10.5)], [g(12), g(20.5)]], c),
];
/**
 * The two S.path results stay nested in this list, which render flattens, but mapping it with
 * `shift` would need flattening first.
 */
const lungs = (c) => [
  S.ellipse(g(7.5), g(13.5), g(4.2), g(7), c),
  S.ellipse(g(16.5), g(13.5), g(4.2), g(7), c),
  S.line(g(12), g(2.5), g(12), g(10), g(1.8), c),
  S.path([[g(12), g(9)], [g(9.5), g(11)]], g(1.6), c),
  S.path([[g(12), g(9)], [g(14.5), g(11)]], g(1.6), c),
];
/**
 * `cx` is already in pixels and is not scaled, while `s` scales the sizes and the heights. At s =
 * 1 the body reaches 24.5 units, and the canvas edge cuts it flat at 24.
 */
const person = (cx, s, c) => [S.circle(cx, g(7.5) * s, g(3.6) * s, c), S.ellipse(cx, g(19) * s, g(6.5) * s, g(5.5) * s, c)];

/**
 * Keys become file names under Icons/. Shapes with colour [0, 0, 0, 0] are holes and must follow
 * what they cut: the screen of the devices tab and the flat base of the profile tab are made that
 * way.
 */
const ICONS = {
  'icon-close': icon(() => [S.line(g(5), g(5), g(19), g(19), g(2.4), DARK), S.line(g(19), g(5), g(5), g(19), g(2.4), DARK)]),
  'icon-tab-sleep': icon(() => [crescent(g(12), g(12), g(9), g(7.5), g(4), g(-3.5), BLUE), S.circle(g(18.5), g(5), g(1.2), BLUE)]),
  'icon-tab-bed': icon(() => bedShape(BLUE)),
  'icon-tab-devices': icon(() => [
    S.rect(g(3), g(4), g(18), g(12), BLUE, g(2)),
    S.rect(g(5), g(6), g(14), g(8), [0, 0, 0, 0]),
    S.rect(g(9), g(17), g(6), g(1.8), BLUE),
    S.rect(g(6.5), g(18.8), g(11), g(1.8), BLUE, g(0.9)),
  ]),
  'icon-tab-profile': icon(() => [S.circle(g(12), g(8), g(4.5), BLUE), S.ellipse(g(12), g(20.5), g(8), g(6), BLUE), S.rect(0, g(21.5), g(24), g(3), [0, 0, 0, 0])]),
  'icon-bed-sensor': icon(() => sensorPad(BLUE, WHITE)),
  'icon-wrenlo': icon(() => speaker(BLUE, WHITE)),
  'icon-target': icon(() => [S.ring(g(12), g(12), g(9), g(2), BLUE), S.ring(g(12), g(12), g(5), g(2), BLUE), S.circle(g(12), g(12), g(1.8), BLUE)]),
  'icon-ribbon': icon(() => [
    S.poly([[g(8), g(12)], [g(5), g(22)], [g(9), g(20)], [g(11), g(23)], [g(12), g(14)]], BLUE),
    S.poly([[g(16), g(12)], [g(19), g(22)], [g(15), g(20)], [g(13), g(23)], [g(12), g(14)]], BLUE),
    S.circle(g(12), g(8.5), g(6.5), BLUE),
    S.circle(g(12), g(8.5), g(3.5), WHITE),
  ]),
  'icon-brightness': icon(() => [
    S.circle(g(12), g(12), g(4.5), BLUE),
    ...Array.from({ length: 8 }, (_, i) => {
      // Eight rays 45 degrees apart, each from 7.5 to 10 units from the centre, clear of the disc
      // of radius 4.5. The first runs from (19.5, 12) to (22, 12).
      const a = (i * Math.PI) / 4;
      return S.line(g(12 + Math.cos(a) * 7.5), g(12 + Math.sin(a) * 7.5), g(12 + Math.cos(a) * 10), g(12 + Math.sin(a) * 10), g(1.8), BLUE);
    }),
  ]),
  'icon-wifi-1': icon(() => wifiBars(1, BLUE, LIGHT)),
  'icon-wifi-2': icon(() => wifiBars(2, BLUE, LIGHT)),
  'icon-wifi-3': icon(() => wifiBars(3, BLUE, LIGHT)),
  'icon-online-status': icon(() => [S.circle(g(12), g(12), g(6), GREEN)]),
  'icon-chevron-circle-left': icon(() => [S.ring(g(12), g(12), g(10), g(1.8), BLUE), ...S.path([[g(13.5), g(7.5)], [g(9), g(12)], [g(13.5), g(16.5)]], g(2), BLUE)]),
  'icon-chevron-circle-right': icon(() => [S.ring(g(12), g(12), g(10), g(1.8), BLUE), ...S.path([[g(10.5), g(7.5)], [g(15), g(12)], [g(10.5), g(16.5)]], g(2), BLUE)]),
  'icon-chevron-nocircle-right': icon(() => S.path([[g(9), g(5)], [g(16), g(12)], [g(9), g(19)]], g(2.2), BLUE)),
  'icon-avg-marker': icon(() => [S.poly([[g(12), g(4)], [g(19), g(16)], [g(5), g(16)]], DARK), S.rect(g(5), g(18), g(14), g(2), DARK)]),
  sad: icon(() => face('sad', hex('#F6C34A'), DARK)),
  straight: icon(() => face('straight', hex('#F6C34A'), DARK)),
  smile: icon(() => face('smile', hex('#F6C34A'), DARK)),
  'sad-gray': icon(() => face('sad', LIGHT, GRAY)),
  'straight-gray': icon(() => face('straight', LIGHT, GRAY)),
  'smile-gray': icon(() => face('smile', LIGHT, GRAY)),
  'icon-plus-yellow': icon(() => [S.circle(g(12), g(12), g(11), YELLOW), S.line(g(12), g(6), g(12), g(18), g(2.4), WHITE), S.line(g(6), g(12), g(18), g(12), g(2.4), WHITE)]),
  'people-icon': icon(() => [...person(g(8.5), 1, GRAY), ...person(g(15.5), 1, BLUE)]),
  'icon-routine-smart-alarm': icon(() => [
    S.circle(g(12), g(13), g(9), ORANGE),
    S.circle(g(12), g(13), g(7), WHITE),
    S.line(g(12), g(13), g(12), g(8.5), g(1.6), ORANGE),
    S.line(g(12), g(13), g(15), g(15), g(1.6), ORANGE),
    S.circle(g(5), g(4.5), g(2.5), ORANGE),
    S.circle(g(19), g(4.5), g(2.5), ORANGE),
  ]),
  'icon-routine-sleep-summary': icon(() => [
    S.rect(g(4), g(3), g(16), g(18), BLUE, g(2)),
    S.rect(g(7), g(13), g(2), g(5), WHITE),
    S.rect(g(11), g(9), g(2), g(9), WHITE),
    S.rect(g(15), g(11), g(2), g(7), WHITE),
    S.line(g(7), g(6.5), g(17), g(6.5), g(1.4), WHITE),
  ]),
  'icon-routine-sleep-music': icon(() => [
    S.circle(g(7), g(18), g(3), hex('#8E6BD9')),
    S.circle(g(17), g(16), g(3), hex('#8E6BD9')),
    S.rect(g(8.8), g(4), g(1.8), g(14), hex('#8E6BD9')),
    S.rect(g(18.2), g(3), g(1.8), g(13), hex('#8E6BD9')),
    S.poly([[g(8.8), g(4)], [g(20), g(2)], [g(20), g(6)], [g(8.8), g(8)]], hex('#8E6BD9')),
  ]),
  'icon-routine-weather': icon(() => [
    S.circle(g(15), g(8.5), g(5), YELLOW),
    S.circle(g(8.5), g(15), g(4.5), hex('#7FB3EA')),
    S.circle(g(13), g(13), g(5), hex('#7FB3EA')),
    S.circle(g(17.5), g(16), g(3.5), hex('#7FB3EA')),
    S.rect(g(5), g(15), g(15), g(4.5), hex('#7FB3EA'), g(2.2)),
  ]),
  'icon-heartrate': icon(() => [...heart(RED), ...S.path([[g(5), g(12)], [g(9), g(12)], [g(10.5), g(9)], [g(13), g(15)], [g(14.5), g(12)], [g(19), g(12)]], g(1.4), WHITE)]),
  'icon-breathrate': icon(() => lungs(hex('#5AB0D8'))),
  'icon-inbed-large': icon(() => [...bedShape(BLUE), S.circle(g(7.5), g(8), g(2.2), DARK)]),
  'icon-offbed-large': icon(() => [...bedShape(GRAY)]),
};

// ---------- illustrations (drawn in a 300 x 200 grid, rendered at 2x) ----------
const U = 2;
/**
 * The same idea as `g` for the 300 x 200 grid: helpers below such as `phone` and `bed` apply it
 * themselves, so they take plain grid units and their arguments must not be converted beforehand.
 */
const u = (v) => v * U;
function picture(shapesFn, w = 300, h = 200) {
  return { w: w * U, h: h * U, ss: 2, shapes: shapesFn() };
}
// A stroke font for the word mark: each letter in a 0..10 x 0..14 box.
function letters(text, x0, y0, size, width, color) {
  // `size` is the height of the 14-unit letter box in pixels, and x0 and y0 are pixels too. At
  // size 100 a unit is about 7.14 pixels, so "Nocturo", 70.5 units wide, takes about 504 pixels:
  // from 48 to about 552 on the 600-pixel splash.
  const k = size / 14;
  const out = [];
  let x = x0;
  // L and R read the current `x` when called, so every letter has to draw its strokes before
  // moving `x` on. The stroke width is not scaled with the letter size.
  const L = (a, b, c, d) => out.push(S.line(x + a * k, y0 + b * k, x + c * k, y0 + d * k, width, color));
  const R = (cx, cy, r, from, to) => out.push(S.ring(x + cx * k, y0 + cy * k, r * k, width, color, from, to));
  for (const ch of text) {
    switch (ch) {
      case 'N': L(1, 14, 1, 0); L(1, 0, 9, 14); L(9, 14, 9, 0); x += 11 * k; break;
      case 'o': R(5, 9.5, 4.5, 0, Math.PI * 2); x += 11 * k; break;
      // The arc stops short of a full turn on both sides of the zero angle, which leaves the
      // opening on the right.
      case 'c': R(5, 9.5, 4.5, Math.PI * 0.25, Math.PI * 1.75); x += 10 * k; break;
      case 't': L(3, 1.5, 3, 12.5); R(6, 12.5, 3, Math.PI * 0.05, Math.PI * 0.95); L(0.5, 5, 6.5, 5); x += 8 * k; break;
      case 'u': L(1, 5, 1, 9.5); L(9, 5, 9, 14); R(5, 9.5, 4, 0, Math.PI); x += 11 * k; break;
      case 'r': L(1, 5, 1, 14); R(5.5, 9.5, 4.5, Math.PI * 1.1, Math.PI * 1.7); x += 8.5 * k; break;
      // A character without a case, a space included, leaves a gap of 6 units and draws nothing,
      // so new text may first need new letters here.
      default: x += 6 * k;
    }
  }
  return out;
}
const phone = (x, y, w, h, screen) => [
  S.rect(u(x), u(y), u(w), u(h), DARK, u(10)),
  S.rect(u(x + 5), u(y + 12), u(w - 10), u(h - 24), screen, u(3)),
  S.circle(u(x + w / 2), u(y + h - 6), u(2.5), GRAY),
];
/**
 * `y` is the top of the long board. Headboard and foot start at different heights but both end at
 * y + 30, so the bed stands level. The sheet overlaps the board by one unit to leave no gap, and
 * the pillow comes last so that it lies over the sheet.
 */
const bed = (x, y, w) => [
  S.rect(u(x), u(y - 40), u(8), u(70), WOOD, u(3)),
  S.rect(u(x), u(y), u(w), u(14), WOOD, u(3)),
  S.rect(u(x + w - 8), u(y - 16), u(8), u(46), WOOD, u(3)),
  S.rect(u(x + 8), u(y - 12), u(w - 16), u(13), SHEET, u(4)),
  S.rect(u(x + 12), u(y - 22), u(34), u(12), PILLOW, u(6)),
];
const sensorUnder = (x, y) => [S.rect(u(x), u(y), u(70), u(8), BLUE, u(4)), S.circle(u(x + 35), u(y + 4), u(2), WHITE)];
const wifiSymbol = (cx, cy, s, c) => [
  S.circle(u(cx), u(cy), u(3 * s), c),
  S.ring(u(cx), u(cy), u(10 * s), u(3.5 * s), c, Math.PI * 1.25, Math.PI * 1.75),
  S.ring(u(cx), u(cy), u(18 * s), u(3.5 * s), c, Math.PI * 1.25, Math.PI * 1.75),
];
const speakerBig = (x, y) => [
  S.rect(u(x), u(y), u(50), u(80), DARK, u(14)),
  S.circle(u(x + 25), u(y + 50), u(16), GRAY),
  S.circle(u(x + 25), u(y + 50), u(6), DARK),
  S.circle(u(x + 25), u(y + 20), u(5), GRAY),
];
/**
 * Rows are 14 high at steps of 18, leaving gaps of 4. `highlight` is an index from 0 to 3; any
 * other value highlights no row. The rows come back as nested lists.
 */
const settingsRows = (x, y, w, highlight) =>
  [0, 1, 2, 3].map((i) => [
    S.rect(u(x), u(y + i * 18), u(w), u(14), i === highlight ? hex('#CFE3F8') : WHITE, u(2)),
    S.rect(u(x + 4), u(y + i * 18 + 5), u(w * 0.45), u(4), i === highlight ? BLUE : LIGHT, u(2)),
  ]);
const stars = () => [
  [40, 30, 2], [80, 55, 1.5], [250, 35, 2], [215, 60, 1.5], [150, 25, 1.5],
].map(([x, y, r]) => S.circle(u(x), u(y), u(r), WHITE));
/**
 * The shaft ends at y + 22, inside the head that spans y + 16 to y + 28, so the two join without a
 * seam.
 */
const arrowDown = (x, y, c) => [S.line(u(x), u(y), u(x), u(y + 22), u(4), c), S.poly([[u(x - 8), u(y + 16)], [u(x + 8), u(y + 16)], [u(x), u(y + 28)]], c)];
/**
 * The background must stay first in the list, since it covers the whole canvas and would hide
 * anything before it.
 */
const slide = (bg, body) => picture(() => [S.rect(0, 0, u(300), u(200), bg), ...body()]);

/**
 * The two splash entries give their size and coordinates directly in pixels, without `u`.
 * `swiper01` is null until it is assigned below, which has to happen before the writing loop, as
 * `write` reads its fields. The guide slides can already call `shift` because function
 * declarations are hoisted.
 */
const PICTURES = {
  'splash-text': { w: 600, h: 170, ss: 3, shapes: letters('Nocturo', 48, 35, 100, 13, WHITE) },
  'splash-text2': { w: 720, h: 170, ss: 3, shapes: [crescent(62, 85, 50, 42, 24, -20, BLUE), ...letters('Nocturo', 140, 35, 100, 13, BLUE)] },
  'wifi-settings': picture(() => [...phone(100, 5, 100, 190, SKY), ...settingsRows(110, 30, 80, 1), ...wifiSymbol(150, 150, 0.9, BLUE)]),
  'wrenlo-wifi-settings': picture(() => [...phone(100, 5, 100, 190, SKY), ...settingsRows(110, 30, 80, 2), ...wifiSymbol(150, 150, 0.9, hex('#8E6BD9'))]),
  'bed-sensor-image': picture(() => [...bed(40, 110, 220), ...sensorUnder(115, 140)]),
  'bed-sensor-image-arrow': picture(() => [...bed(40, 110, 220), ...sensorUnder(115, 140), ...arrowDown(150, 150, ORANGE)]),
  'wrenlo-illustration': picture(() => [S.ellipse(u(150), u(180), u(80), u(10), LIGHT), ...speakerBig(125, 95), ...wifiSymbol(150, 80, 1, BLUE)]),
  'wrenlo-barcode': picture(() => [
    ...speakerBig(125, 60),
    ...Array.from({ length: 18 }, (_, i) => S.rect(u(100 + i * 5.5), u(160), u(i % 3 === 0 ? 3 : 1.5), u(28), DARK)),
  ]),
  'no-internet': picture(() => [...wifiSymbol(150, 150, 2.6, GRAY), S.line(u(95), u(50), u(205), u(170), u(7), RED)]),
  background: picture(() => [S.rect(0, 0, u(300), u(200), BLUE), ...stars(), crescent(u(150), u(95), u(40), u(33), u(18), u(-16), WHITE)]),
  'history-card-bg': picture(() => [S.rect(0, 0, u(300), u(200), hex('#F3F7FD')), ...[0, 1, 2, 3].map((i) => S.line(0, u(40 + i * 40), u(300), u(40 + i * 40), u(1), LIGHT))]),
  swiper00: slide(NIGHT, () => [...stars(), crescent(u(150), u(90), u(45), u(37), u(20), u(-18), YELLOW)]),
  swiper01: null,
  swiper02: slide(SKY, () => [...bed(40, 120, 220), ...sensorUnder(115, 150)]),
  swiper03: slide(WHITE, () => [
    S.rect(u(60), u(150), u(30), u(30), BLUE, u(3)),
    S.rect(u(105), u(110), u(30), u(70), BLUE, u(3)),
    S.rect(u(150), u(80), u(30), u(100), BLUE, u(3)),
    S.rect(u(195), u(50), u(30), u(130), GREEN, u(3)),
    ...S.path([[u(60), u(130)], [u(120), u(95)], [u(165), u(65)], [u(230), u(30)]], u(4), ORANGE),
  ]),
  TestDevice01: slide(SKY, () => [...bed(40, 120, 220), ...sensorUnder(115, 150), S.circle(u(240), u(45), u(20), GREEN)]),
  TestDevice02: slide(SKY, () => [...bed(40, 120, 220), ...sensorUnder(115, 150), S.ellipse(u(110), u(98), u(45), u(12), DARK), S.circle(u(70), u(92), u(10), DARK)]),
  TestDevice03: slide(SKY, () => [...phone(110, 5, 80, 190, WHITE), S.circle(u(150), u(90), u(18), GREEN), ...S.path([[u(141), u(90)], [u(148), u(97)], [u(160), u(83)]], u(4), WHITE)]),
  TestDevice04: slide(SKY, () => [...bed(40, 120, 220), ...sensorUnder(115, 150), ...S.path([[u(200), u(40)], [u(215), u(55)], [u(245), u(25)]], u(6), GREEN)]),
  routinesGuide00: slide(SKY, () => [...speakerBig(75, 70), ...ICONS['icon-routine-smart-alarm'].shapes.map((s) => shift(s, u(165), u(70), 0.9))]),
  routinesGuide01: slide(SKY, () => [...phone(110, 5, 80, 190, WHITE), ...[0, 1, 2].map((i) => S.rect(u(120), u(30 + i * 35), u(60), u(28), i === 0 ? BLUE : LIGHT, u(4)))]),
  routinesGuide02: slide(SKY, () => [...speakerBig(125, 60), ...ICONS['icon-routine-sleep-music'].shapes.map((s) => shift(s, u(200), u(40), 0.8))]),
  routinesGuide03: slide(SKY, () => [...speakerBig(125, 60), ...ICONS['icon-routine-weather'].shapes.map((s) => shift(s, u(200), u(40), 0.8))]),
  routinesGuide04: slide(SKY, () => [...phone(110, 5, 80, 190, WHITE), S.circle(u(150), u(95), u(22), GREEN), ...S.path([[u(139), u(95)], [u(147), u(103)], [u(162), u(87)]], u(4.5), WHITE)]),
};

// Places an icon-grid shape at (dx, dy) with a scale.
function shift(shape, dx, dy, scale) {
  // Takes one shape, not a list, already in icon pixels, and dx and dy are output pixels. With
  // offset (330, 140) and scale 0.9, a 96-pixel icon fills 330 to 416.4 across and 140 to 226.4
  // down. The scale must be positive: zero would divide by zero and a negative one would swap the
  // box's corners.
  const [x0, y0, x1, y1] = shape.box;
  return {
    color: shape.color,
    box: [x0 * scale + dx, y0 * scale + dy, x1 * scale + dx, y1 * scale + dy],
    // The test runs the mapping backwards, from the output pixel to the original shape, while the
    // box is mapped forwards. In the example above, the output point (373.2, 183.2) asks the icon
    // about its centre, (48, 48).
    test: (px, py) => shape.test((px - dx) / scale, (py - dy) / scale),
  };
}

// The second onboarding slide (drawn after `shift` exists): two people with a heart between them.
PICTURES.swiper01 = slide(SKY, () => [
  S.circle(u(105), u(70), u(22), BLUE),
  S.ellipse(u(105), u(155), u(42), u(40), BLUE),
  S.circle(u(195), u(80), u(19), DARK),
  S.ellipse(u(195), u(155), u(36), u(34), DARK),
  ...heart(RED).map((s) => shift(s, u(130), u(20), 0.45 * U)),
]);

/**
 * Creates the folder when needed, so `rel` may contain one, and overwrites an existing file. Areas
 * that no shape covers stay transparent, as no background is passed to render.
 */
function write(rel, picture) {
  const file = join(OUT, `${rel}.png`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, render(picture.w, picture.h, picture.shapes, picture.ss));
}

// Files for names no longer in the tables are left in place, so a renamed picture leaves its old
// PNG behind.
for (const [name, picture] of Object.entries(ICONS)) write(`Icons/${name}`, picture);
for (const [name, picture] of Object.entries(PICTURES)) write(name, picture);
console.log(`wrote ${Object.keys(ICONS).length} icons and ${Object.keys(PICTURES).length} pictures to ${OUT}`);
