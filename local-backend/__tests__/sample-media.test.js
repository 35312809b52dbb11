'use strict';
const http = require('http');
const { startServer, call } = require('./support');
const { SAMPLE_MEDIA_NAMES } = require('../features/sample-media');

let app;
beforeEach(async () => {
  app = await startServer();
});
afterEach(() => app.close());

/**
 * Collects raw bytes, since the tests check markers and offsets that decoding to text could shift.
 * It resolves for any status and rejects only when the request itself fails, so a caller that
 * cares must check `status`.
 */
function download(path) {
  return new Promise((resolve, reject) => {
    http
      .get(`${app.base}${path}`, (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

/** The payload of the first box of `type` found walking down `path` (e.g. ['moov', 'mvhd']). */
function mp4Box(buffer, path) {
  // `start` and `end` bound the range being searched; each step down the path narrows it to the
  // payload of the box just found.
  let start = 0;
  let end = buffer.length;
  for (const type of path) {
    let found;
    // A box opens with its size in four bytes, header included, then four bytes of type. Adding
    // the size therefore lands on the next sibling.
    for (let at = start; at + 8 <= end; at += buffer.readUInt32BE(at)) {
      if (buffer.toString('latin1', at + 4, at + 8) === type) found = at;
      if (found !== undefined) break;
      // A size below 8 cannot even cover the header, and a size of 0 would keep the loop on the
      // same box for ever.
      if (buffer.readUInt32BE(at) < 8) return undefined;
    }
    if (found === undefined) return undefined;
    start = found + 8;
    end = found + buffer.readUInt32BE(found);
  }
  return buffer.subarray(start, end);
}

describe('the chat sample media', () => {
  test.each([
    ...SAMPLE_MEDIA_NAMES.pictures.map((name) => [name, 'image/jpeg']),
    ...SAMPLE_MEDIA_NAMES.avatars.map((name) => [name, 'image/jpeg']),
  ])('serves the picture %s as a complete JPEG', async (name, type) => {
    const answer = await download(`/__media/${name}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect([...answer.body.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    // A JPEG ends with these two bytes, so a picture cut short fails here although its start is
    // right.
    expect([...answer.body.subarray(-2)]).toEqual([0xff, 0xd9]);
    expect(answer.body.length).toBeLessThan(2048);
  });

  it('serves a video of ten seconds', async () => {
    const answer = await download(`/__media/${SAMPLE_MEDIA_NAMES.video}`);
    expect(answer.headers['content-type']).toBe('video/mp4');
    const mvhd = mp4Box(answer.body, ['moov', 'mvhd']);
    // In a version 0 `mvhd`, offset 12 holds the time units per second and offset 16 the duration
    // in those units: 10,000 units at 1,000 a second give 10.
    expect(mvhd.readUInt32BE(16) / mvhd.readUInt32BE(12)).toBe(10);
    const chunkOffset = mp4Box(answer.body, ['moov', 'trak', 'mdia', 'minf', 'stbl', 'stco']).readUInt32BE(8);
    // The first chunk offset counts from the start of the file and must point just past the `mdat`
    // type: with that text at 100, at 104.
    expect(chunkOffset).toBe(answer.body.indexOf('mdat') + 4);
    expect(answer.body.length).toBeLessThan(32 * 1024);
  });

  it('serves a PDF of 6026 bytes whose cross-references point at its objects', async () => {
    const answer = await download(`/__media/${SAMPLE_MEDIA_NAMES.document}`);
    expect(answer.headers['content-type']).toBe('application/pdf');
    expect(answer.body.length).toBe(6026);
    // Latin-1 gives one character per byte, so positions in the text equal the byte offsets
    // written in the PDF.
    const text = answer.body.toString('latin1');
    // Matches entries in use (`n`) only; the free entry that opens the table ends in `f`.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(offsets.map((offset) => text.slice(offset, offset + 8))).toEqual([
      '1 0 obj\n',
      '2 0 obj\n',
      '3 0 obj\n',
      '4 0 obj\n',
      '5 0 obj\n',
    ]);
    expect(text.slice(Number(/startxref\n(\d+)/.exec(text)[1])).startsWith('xref')).toBe(true);
  });

  test.each(SAMPLE_MEDIA_NAMES.pages)(
    'serves the page %s with open-graph tags on this server',
    async (name) => {
      const answer = await call(app, 'GET', `/__media/${name}`);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.headers['content-security-policy']).toContain("default-src 'none'");
      expect(answer.body).toMatch(/"og:title" content="[^"]+"/);
      expect(answer.body).toMatch(/"og:description" content="[^"]+"/);
      const image = /"og:image" content="([^"]+)"/.exec(answer.body)[1];
      expect(image.startsWith(`${app.base}/__media/`)).toBe(true);
      // `download` puts the server's address in front, so only the path of the absolute image URL
      // is passed on.
      expect((await download(new URL(image).pathname)).status).toBe(200);
    },
  );

  // The slash is encoded because URL parsing would turn `/__media/../server.js` into `/server.js`,
  // which never reaches the media route.
  test.each([
    ['an unknown name', '/__media/other.jpg'],
    ['a path outside the set', '/__media/..%2Fserver.js'],
  ])('answers %s as not found', async (_case, path) => {
    expect((await call(app, 'GET', path)).status).toBe(404);
  });
});
