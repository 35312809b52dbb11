'use strict';
// A small multipart/form-data reader for the stand-in's uploads: request.body becomes a MultipartForm
// { fields: {name: text}, files: [{ part, filename, type, data }] }. Only a real multipart body makes one,
// so a JSON body shaped like it is never taken for an upload.

class MultipartForm {
  constructor(fields, files) {
    this.fields = fields;
    this.files = files;
  }
}

const badForm = (message) =>
  Object.assign(new Error(message), { statusCode: 400, envelopeCode: 'INVALID_MULTIPART' });

function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = Object.create(null);
  const files = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    if (body.subarray(partStart, partStart + 2).toString() === '--') break;
    const end = body.indexOf(delimiter, partStart);
    if (end === -1) break;
    const part = body.subarray(partStart + 2, end - 2); // without the CRLF on either side
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const data = part.subarray(headerEnd + 4);
      const name = /;\s*name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /;\s*filename="([^"]*)"/i.exec(headers)?.[1];
      const type =
        /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim().toLowerCase() ?? 'application/octet-stream';
      if (name !== undefined && filename !== undefined) files.push({ part: name, filename, type, data });
      else if (name !== undefined) fields[name] = data.toString('utf8');
    }
    start = end;
  }
  return new MultipartForm(fields, files);
}

/** Makes the plugin `app` (and only it) read multipart bodies, and nothing else. */
function acceptOnlyMultipart(app) {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    const boundary = /boundary=(?:"([^"]{1,70})"|([^;\s"]{1,70}))(?:;|\s|$)/i.exec(
      request.headers['content-type'] || '',
    );
    if (!boundary) return done(badForm('Missing multipart boundary'));
    done(null, parseMultipart(body, boundary[1] || boundary[2]));
  });
}

module.exports = { acceptOnlyMultipart, parseMultipart, MultipartForm };
