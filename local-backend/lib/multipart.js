'use strict';
// A small multipart/form-data reader for the stand-in's uploads: request.body becomes
// { fields: {name: text}, files: [{ part, filename, type, data }] }.

function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = {};
  const files = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    if (body.slice(partStart, partStart + 2).toString() === '--') break;
    const end = body.indexOf(delimiter, partStart);
    if (end === -1) break;
    const part = body.slice(partStart + 2, end - 2); // without the CRLF on either side
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.slice(0, headerEnd).toString('utf8');
      const data = part.slice(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      if (name !== undefined && filename !== undefined) files.push({ part: name, filename, type, data });
      else if (name !== undefined) fields[name] = data.toString('utf8');
    }
    start = end;
  }
  return { fields, files };
}

/** Lets the plugin `app` (and only it) read multipart bodies. */
function addMultipartParser(app) {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(request.headers['content-type'] || '');
    if (!boundary) return done(Object.assign(new Error('Missing multipart boundary'), { statusCode: 400 }));
    done(null, parseMultipart(body, boundary[1] || boundary[2]));
  });
}

module.exports = { addMultipartParser, parseMultipart };
