'use strict';
// The files the chat's sample lists point at (build setting SAMPLE_MEDIA_URL), so the sample screens load in
// the browser without an outside request: a few pictures, a 10-second video, a PDF and two pages with
// open-graph tags. Everything is drawn here in code; only the fixed names below are served.
const { fail } = require('../lib/envelope');
const { text, object, LIMITS } = require('../lib/schemas');

/**
 * The name is required and holds at least one character, so an empty one fails the schema and does
 * not get as far as the lookup in `files`.
 */
const MEDIA = { params: object({ name: text(LIMITS.id, { minLength: 1 }) }, ['name']) };

// --- pictures: baseline JPEG whose 8×8 blocks are each one flat colour (DC coefficients only) ---

const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
/**
 * Categories 0 to 11 are just enough: levels run from 8 × (0 − 128) = −1024 to 8 × (255 − 128) =
 * 1016, so the largest difference is 2040, which takes 11 bits. The counts in DC_BITS must add up
 * to this list's length.
 */
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
// Flat blocks need only the end-of-block symbol.
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
/**
 * Its one code is a single 0 bit, so closing a block costs one bit.
 */
const AC_VALUES = [0];

/**
 * Derives canonical codes as a JPEG decoder does from the same two lists, so only the lists go
 * into the file. With the DC tables, value 0 gets 00, values 1 to 5 get 010 to 110, and value 6
 * gets 1110.
 */
function huffmanCodes(bits, values) {
  const codes = new Map();
  let code = 0;
  let index = 0;
  bits.forEach((count, lengthLessOne) => {
    for (let i = 0; i < count; i += 1) {
      codes.set(values[index], { code, length: lengthLessOne + 1 });
      index += 1;
      code += 1;
    }
    // The shift happens for lengths without codes too; skipping it there would give every longer
    // code the wrong prefix.
    code <<= 1;
  });
  return codes;
}

/**
 * Collects bits, highest first, into bytes. The JPEG scan and the H.264 units share it; only the
 * scan turns `stuffing` on, since `nal` applies H.264's own escaping afterwards.
 */
class BitWriter {
  constructor({ stuffing = false } = {}) {
    this.bytes = [];
    this.current = 0;
    this.count = 0;
    this.stuffing = stuffing;
  }

  write(value, length) {
    for (let bit = length - 1; bit >= 0; bit -= 1) {
      this.current = (this.current << 1) | ((value >> bit) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  flushByte() {
    this.bytes.push(this.current);
    // In JPEG scan data 0xff announces a marker; the zero after it tells the decoder that it is
    // plain data.
    if (this.stuffing && this.current === 0xff) this.bytes.push(0);
    this.current = 0;
    this.count = 0;
  }

  /** Exp-Golomb, unsigned and signed (H.264). */
  ue(value) {
    // Writes value + 1 in binary after as many zeros as it has bits beyond the first. 0 becomes 1,
    // 7 becomes 000 1000 and 25 becomes 0000 11010. The value must not be negative.
    const coded = value + 1;
    const length = Math.floor(Math.log2(coded));
    this.write(0, length);
    this.write(coded, length + 1);
  }

  se(value) {
    // Maps signed values onto unsigned ones in the order 0, 1, −1, 2, −2, so 1 is sent as 1, −1 as
    // 2 and 2 as 3.
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  get aligned() {
    return this.count === 0;
  }

  /** Pads the last byte with `fill` bits. */
  finish(fill) {
    // `write` resets the count when a byte fills up, which ends the loop. Nothing is added when
    // the data already ends on a byte boundary.
    while (this.count !== 0) this.write(fill, 1);
    return Buffer.from(this.bytes);
  }
}

const u16 = (value) => [(value >> 8) & 0xff, value & 0xff];
const u32 = (value) => [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
/**
 * The length field counts its own two bytes but not the two marker bytes, hence the + 2.
 */
const segment = (marker, body) => Buffer.from([0xff, marker, ...u16(body.length + 2), ...body]);

/**
 * Full-range conversion as JFIF defines it; a grey gives 128 for both colour parts. The results
 * are fractions, so callers round them.
 */
const toYCbCr = ([r, g, b]) => [
  0.299 * r + 0.587 * g + 0.114 * b,
  128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
  128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
];

/** A JPEG `blocks`×`blocks` flat blocks of 8×8 pixels; `colourAt(x, y)` gives each block's [r, g, b] (x, y in 0…1). */
function jpeg(blocks, colourAt) {
  const size = blocks * 8;
  const dcCodes = huffmanCodes(DC_BITS, DC_VALUES);
  const eob = huffmanCodes(AC_BITS, AC_VALUES).get(0);
  const scan = new BitWriter({ stuffing: true });
  // Last DC level of Y, Cb and Cr. Each component is coded as the difference from its own previous
  // block, starting from 0, so the blocks must be written in scan order.
  const previous = [0, 0, 0];
  for (let y = 0; y < blocks; y += 1) {
    for (let x = 0; x < blocks; x += 1) {
      // Samples the colour at the block's centre: with 16 blocks the first x is 0.5 / 16 =
      // 0.03125.
      const components = toYCbCr(colourAt((x + 0.5) / blocks, (y + 0.5) / blocks));
      components.forEach((value, component) => {
        // A flat block's only coefficient is 8 × (value − 128); the quantiser is 1.
        const dc = Math.round(8 * (Math.min(255, Math.max(0, value)) - 128));
        const diff = dc - previous[component];
        previous[component] = dc;
        // The category is the number of bits in the difference's magnitude: 5 gives 3, and 0 gives
        // 0 with no extra bits.
        const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        const { code, length } = dcCodes.get(category);
        scan.write(code, length);
        // A negative difference is sent as its magnitude with the bits inverted: −5 in category 3
        // becomes −5 + 8 − 1 = 2, that is 010, where +5 is 101.
        if (category > 0) scan.write(diff >= 0 ? diff : diff + (1 << category) - 1, category);
        scan.write(eob.code, eob.length);
      });
    }
  }
  // The headers must agree with the scan: three components without subsampling, so each unit holds
  // one Y, one Cb and one Cr block, and all three use DC table 0 and AC table 0. The last scan
  // byte is padded with ones, as JPEG asks.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [...Buffer.from('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0, ...new Array(64).fill(1)]),
    segment(0xc0, [8, ...u16(size), ...u16(size), 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]),
    segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES]),
    segment(0xc4, [0x10, ...AC_BITS, ...AC_VALUES]),
    segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    scan.finish(1),
    Buffer.from([0xff, 0xd9]),
  ]);
}

const inCircle = (x, y, cx, cy, radius) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;

/**
 * Each function receives a block centre, with y growing downwards, and the keys are the served
 * file names.
 */
const PICTURES = {
  // Sea under a sky with a sun.
  'foto-1.jpg': (x, y) =>
    inCircle(x, y, 0.72, 0.28, 0.14) ? [250, 200, 60] : y < 0.6 ? [120, 180, 235] : [30, 90, 160],
  // Green hills.
  'foto-2.jpg': (x, y) => (y > 0.55 + 0.12 * Math.sin(x * 6) ? [70, 150, 70] : [200, 230, 250]),
  // A checkered blackboard.
  'foto-3.jpg': (x, y) => ((Math.floor(x * 6) + Math.floor(y * 6)) % 2 ? [40, 70, 60] : [235, 235, 220]),
};

/**
 * The position sets the file name, the first colour being avatar-1.jpg, so reordering the list
 * changes which picture a name shows.
 */
const AVATAR_COLOURS = [
  [240, 130, 90],
  [90, 160, 230],
  [130, 200, 120],
  [200, 120, 210],
];
/**
 * A head above shoulders: the second circle is centred below the bottom edge, and the limit y >
 * 0.68 cuts its top flat.
 */
const avatar = (colour) => (x, y) =>
  inCircle(x, y, 0.5, 0.38, 0.2) || (y > 0.68 && inCircle(x, y, 0.5, 1.05, 0.42)) ? [250, 250, 250] : colour;

// --- video: H.264 (baseline, raw-sample macroblocks) in MP4, 10 frames of one second ---

const VIDEO_SECONDS = 10;
const VIDEO_MBS = 2; // 32×32 pixels
const VIDEO_SIZE = VIDEO_MBS * 16;

/** NAL unit with emulation prevention. */
function nal(header, rbsp) {
  const out = [header];
  let zeros = 0;
  for (const byte of rbsp) {
    // Two zeros followed by a byte of 0 to 3 could pass for a start code or an escape, so a 3 goes
    // between: 0 0 1 becomes 0 0 3 1. The inserted byte ends the run, hence the reset.
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

function sequenceParameters() {
  // The fields have no names or separators in the stream, so their order and widths must stay
  // exactly as they are. The widths chosen here also decide how `videoFrame` writes its header.
  const bits = new BitWriter();
  bits.write(66, 8); // baseline
  bits.write(0xc0, 8); // constraint_set0 and 1
  bits.write(10, 8); // level 1.0
  bits.ue(0); // seq_parameter_set_id
  bits.ue(0); // log2_max_frame_num_minus4
  bits.ue(2); // pic_order_cnt_type
  bits.ue(0); // max_num_ref_frames
  bits.write(0, 1); // gaps_in_frame_num_value_allowed_flag
  // Width, then height, each in macroblocks less one: 2 is sent as 1.
  bits.ue(VIDEO_MBS - 1);
  bits.ue(VIDEO_MBS - 1);
  bits.write(1, 1); // frame_mbs_only_flag
  bits.write(1, 1); // direct_8x8_inference_flag
  bits.write(0, 1); // frame_cropping_flag
  bits.write(0, 1); // vui_parameters_present_flag
  // The stop bit that ends the payload; `finish(0)` then fills the byte with zeros.
  bits.write(1, 1);
  return nal(0x67, bits.finish(0));
}

function pictureParameters() {
  const bits = new BitWriter();
  bits.ue(0); // pic_parameter_set_id
  bits.ue(0); // seq_parameter_set_id
  bits.write(0, 1); // entropy_coding_mode_flag (CAVLC)
  bits.write(0, 1); // bottom_field_pic_order_in_frame_present_flag
  bits.ue(0); // num_slice_groups_minus1
  bits.ue(0);
  bits.ue(0);
  bits.write(0, 1); // weighted_pred_flag
  bits.write(0, 2); // weighted_bipred_idc
  bits.se(0);
  bits.se(0);
  bits.se(0);
  // Because this flag is set, each slice header must carry disable_deblocking_filter_idc, which
  // `videoFrame` writes.
  bits.write(1, 1); // deblocking_filter_control_present_flag
  bits.write(0, 1);
  bits.write(0, 1);
  bits.write(1, 1);
  return nal(0x68, bits.finish(0));
}

/** One IDR frame of flat macroblocks; the colour walks with the second. */
function videoFrame(second) {
  const bits = new BitWriter();
  bits.ue(0); // first_mb_in_slice
  bits.ue(7); // slice_type I
  bits.ue(0); // pic_parameter_set_id
  // Four bits wide because log2_max_frame_num_minus4 is 0, and 0 in value because each frame is an
  // IDR picture.
  bits.write(0, 4); // frame_num
  // Two IDR pictures in a row must have different ids; the second's number provides that.
  bits.ue(second); // idr_pic_id
  bits.write(0, 1); // no_output_of_prior_pics_flag
  bits.write(0, 1); // long_term_reference_flag
  bits.se(0); // slice_qp_delta
  bits.ue(1); // disable_deblocking_filter_idc
  for (let mb = 0; mb < VIDEO_MBS * VIDEO_MBS; mb += 1) {
    bits.ue(25); // I_PCM
    // Raw samples must start on a byte boundary, so zero bits fill the gap after the macroblock
    // type.
    while (!bits.aligned) bits.write(0, 1);
    // One of the four macroblocks is lit, and it moves backwards: number 0 in second 0, then 3, 2,
    // 1 and 0 again.
    const lit = (mb + second) % (VIDEO_MBS * VIDEO_MBS) === 0;
    const [luma, cb, cr] = toYCbCr(lit ? [240, 90, 60] : [40, 90, 170]).map((value) => Math.round(value));
    // A macroblock holds 16×16 luma samples, then 8×8 for each colour part, as the colour is
    // stored at half the resolution both ways.
    for (let i = 0; i < 256; i += 1) bits.write(luma, 8);
    for (let i = 0; i < 64; i += 1) bits.write(cb, 8);
    for (let i = 0; i < 64; i += 1) bits.write(cr, 8);
  }
  bits.write(1, 1);
  return nal(0x65, bits.finish(0));
}

const box = (type, ...parts) => {
  // Parts may be buffers or plain byte arrays. The size written in front includes the eight bytes
  // of size and type.
  const body = Buffer.concat(parts.map((part) => (Buffer.isBuffer(part) ? part : Buffer.from(part))));
  return Buffer.concat([Buffer.from(u32(body.length + 8)), Buffer.from(type, 'latin1'), body]);
};
/**
 * The flags take three bytes, so the top byte of the 32-bit value is dropped.
 */
const fullBox = (type, version, flags, ...parts) => box(type, [version, ...u32(flags).slice(1)], ...parts);
/**
 * The identity transform: the ones are 16.16 fixed point except the last, which is 2.30.
 */
const MATRIX = [0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].flatMap(u32);

function mp4() {
  const timescale = 1000;
  const duration = VIDEO_SECONDS * timescale;
  const sps = sequenceParameters();
  const pps = pictureParameters();
  const samples = Array.from({ length: VIDEO_SECONDS }, (_, second) => {
    const frame = videoFrame(second);
    // Each frame is preceded by its length in four bytes instead of a start code, the form the
    // `avcC` box declares with its 0xff byte.
    return Buffer.concat([Buffer.from(u32(frame.length)), frame]);
  });
  // Profile, constraints and level are copied from the bytes after the unit's header, so they
  // always match the sequence parameters.
  const avcC = box(
    'avcC',
    [1, sps[1], sps[2], sps[3], 0xff, 0xe1, ...u16(sps.length)],
    sps,
    [1, ...u16(pps.length)],
    pps,
  );
  const avc1 = box(
    'avc1',
    [0, 0, 0, 0, 0, 0, ...u16(1), ...new Array(16).fill(0), ...u16(VIDEO_SIZE), ...u16(VIDEO_SIZE)],
    [
      ...u32(0x480000),
      ...u32(0x480000),
      ...u32(0),
      ...u16(1),
      ...new Array(32).fill(0),
      ...u16(0x18),
      0xff,
      0xff,
    ],
    avcC,
  );
  const ftyp = box('ftyp', Buffer.from('isom'), u32(512), Buffer.from('isomiso2avc1mp41'));
  // A function of the offset because `stco` must hold the position of the first sample in the
  // whole file, which depends on the size of this very box.
  const moovFor = (dataOffset) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        u32(0),
        u32(0),
        u32(timescale),
        u32(duration),
        u32(0x10000),
        u16(0x100),
        new Array(10).fill(0),
        MATRIX,
        new Array(24).fill(0),
        u32(2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          0,
          3,
          u32(0),
          u32(0),
          u32(1),
          u32(0),
          u32(duration),
          new Array(8).fill(0),
          u16(0),
          u16(0),
          u16(0),
          u16(0),
          MATRIX,
          u32(VIDEO_SIZE << 16),
          u32(VIDEO_SIZE << 16),
        ),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0), u32(0), u32(timescale), u32(duration), u16(0x55c4), u16(0)),
          fullBox(
            'hdlr',
            0,
            0,
            u32(0),
            Buffer.from('vide'),
            new Array(12).fill(0),
            Buffer.from('VideoHandler\0'),
          ),
          box(
            'minf',
            fullBox('vmhd', 0, 1, new Array(8).fill(0)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            box(
              'stbl',
              fullBox('stsd', 0, 0, u32(1), avc1),
              fullBox('stts', 0, 0, u32(1), u32(VIDEO_SECONDS), u32(timescale)),
              fullBox('stsc', 0, 0, u32(1), u32(1), u32(VIDEO_SECONDS), u32(1)),
              fullBox(
                'stsz',
                0,
                0,
                u32(0),
                u32(VIDEO_SECONDS),
                ...samples.map((sample) => u32(sample.length)),
              ),
              fullBox('stco', 0, 0, u32(1), u32(dataOffset)),
            ),
          ),
        ),
      ),
    );
  // The chunk offset's digits never change the box sizes: measure once, then write the real offset.
  const moovSize = moovFor(0).length;
  // The + 8 skips the `mdat` header. All samples form one chunk, so a single offset is enough, and
  // they must follow in the order of the sizes in `stsz`.
  return Buffer.concat([ftyp, moovFor(ftyp.length + moovSize + 8), box('mdat', ...samples)]);
}

// --- document: a one-page PDF of exactly 6026 bytes (the sample's `fileMock` size) ---

const PDF_BYTES = 6026;

function pdf() {
  const build = (padding) => {
    // The padding sits in a PDF comment line inside the content stream, so it changes the file's
    // size but not the page.
    const text = [
      'BT /F1 18 Tf 72 760 Td (Circolare - Gita di classe) Tj ET',
      'BT /F1 12 Tf 72 730 Td (Partenza alle 8:00 davanti alla scuola.) Tj ET',
      `% ${'.'.repeat(padding)}`,
    ].join('\n');
    // An object's number is its position plus one, and references such as `4 0 R` rely on it, so
    // the order matters.
    const objects = [
      '<< /Type /Catalog /Pages 2 0 R >>',
      '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
      `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    ];
    let out = '%PDF-1.4\n';
    const offsets = objects.map((body, index) => {
      // Taken before the object is appended, so it points at the object's first character.
      // Characters equal bytes here because the text is plain ASCII and is saved as latin1.
      const offset = out.length;
      out += `${index + 1} 0 obj\n${body}\nendobj\n`;
      return offset;
    });
    const xref = out.length;
    out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
    // Each entry must be exactly 20 bytes, the space before the line break included.
    out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
    out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
    return out;
  };
  let padding = 0;
  let document = build(padding);
  // The stream's length and the offsets grow with the padding by a digit at most: settle in a few rounds.
  while (document.length !== PDF_BYTES) {
    // The difference may be negative: after the first round the stream length and `startxref` have
    // each gained a digit, so the next round takes the surplus back. The unpadded document must
    // stay below PDF_BYTES, as `repeat` throws on a negative count.
    padding += PDF_BYTES - document.length;
    document = build(padding);
  }
  return Buffer.from(document, 'latin1');
}

// --- pages with open-graph tags (the sample's two shared links) ---

const PAGES = {
  'compiti-maggio.html': {
    title: 'Compiti per le vacanze di maggio',
    description: 'Esercizi di matematica e letture per il ponte di maggio',
    image: 'foto-3.jpg',
  },
  'gita-di-classe.html': {
    title: 'Gita di classe al lago',
    description: 'Programma, orari e cosa portare per la gita al lago',
    image: 'foto-1.jpg',
  },
};

const PAGE_POLICY = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'";

/**
 * Without an origin the address falls back to a path from the site's root.
 */
function page({ title, description, image }, origin) {
  // The picture's address is absolute: a preview reads it off the page's text.
  const picture = `${origin ?? ''}/__media/${image}`;
  return Buffer.from(
    '<!doctype html><html lang="it"><head><meta charset="utf-8">' +
      `<title>${title}</title>\n` +
      `<meta property="og:title" content="${title}">\n` +
      `<meta property="og:description" content="${description}">\n` +
      `<meta property="og:image" content="${picture}">\n` +
      `</head><body><h1>${title}</h1><p>${description}</p><img src="${picture}" alt=""></body></html>`,
  );
}

/**
 * Pictures, video and PDF are built once here and the same buffers answer every request; the pages
 * hold a function instead.
 */
function buildFiles(ownOrigin) {
  const files = new Map();
  for (const [name, draw] of Object.entries(PICTURES))
    files.set(name, { type: 'image/jpeg', body: jpeg(16, draw) });
  AVATAR_COLOURS.forEach((colour, index) =>
    files.set(`avatar-${index + 1}.jpg`, { type: 'image/jpeg', body: jpeg(8, avatar(colour)) }),
  );
  files.set('video.mp4', { type: 'video/mp4', body: mp4() });
  files.set('circolare-gita.pdf', { type: 'application/pdf', body: pdf() });
  for (const [name, content] of Object.entries(PAGES)) {
    // Drawn at the first request: the listening address is known by then.
    files.set(name, {
      type: 'text/html; charset=utf-8',
      // Runs at each request for the page, and its result is not kept.
      body: () => page(content, ownOrigin()),
      policy: PAGE_POLICY,
    });
  }
  return files;
}

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function sampleMedia(app, { ownOrigin }) {
  const files = buildFiles(ownOrigin);
  app.get('/__media/:name', { schema: MEDIA }, (request, reply) => {
    // A lookup by exact name in a Map; the name never becomes a path on disk.
    const file = files.get(request.params.name);
    if (!file) return fail(reply, 404, 'NOT_FOUND');
    const body = typeof file.body === 'function' ? file.body() : file.body;
    reply.type(file.type).header('cache-control', 'public, max-age=3600');
    // Only the HTML pages have a policy; the other files go out without this header.
    if (file.policy) reply.header('content-security-policy', file.policy);
    return reply.send(body);
  });
};

// The video and document names are written out again here and must match the keys set in
// `buildFiles`; the avatars repeat its numbering from 1.
module.exports.SAMPLE_MEDIA_NAMES = {
  pictures: Object.keys(PICTURES),
  avatars: AVATAR_COLOURS.map((_, index) => `avatar-${index + 1}.jpg`),
  video: 'video.mp4',
  document: 'circolare-gita.pdf',
  pages: Object.keys(PAGES),
};
