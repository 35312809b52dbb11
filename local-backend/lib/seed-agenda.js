'use strict';
// The demo class's agenda, dated from the server's today so that it is always current: homework for today
// and for tomorrow (that one by the classmate), a physics test with topics and a PDF, an oral test with the
// classmate questioned, a two-day school trip and a private reminder.

const ATTACHMENT_PATH = '/api/files/agenda/';

/** The address path of an attachment; the name is percent-encoded, so it is one path segment whatever it holds. */
const attachmentPath = (id, name) => `${ATTACHMENT_PATH}${id}/${encodeURIComponent(name)}`;

// A one-page PDF that readers open: "Ripasso di cinematica".
const REVIEW_PDF = Buffer.from(
  [
    '%PDF-1.4',
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
    '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R',
    '/Resources << /Font << /F1 << /Type /Font /Subtype /Type1 /BaseFont /Helvetica >> >> >> >> endobj',
    '4 0 obj << /Length 52 >> stream',
    'BT /F1 24 Tf 72 760 Td (Ripasso di cinematica) Tj ET',
    'endstream endobj',
    'trailer << /Root 1 0 R >>',
    '%%EOF',
    '',
  ].join('\n'),
  'latin1',
);

const DAY_MS = 86_400_000;

/** `days` after today at the given local hour. */
function dayAt(now, days, hour, minute = 0) {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute).toISOString();
}

const audience = { classe: 'cls-demo', istituto: 'ist-demo' };

/** Fresh agenda collections: `agendaNotes` as the routes keep them, `agendaFiles` id -> {noteId, name, type, data}. */
function seedAgenda(now = new Date()) {
  const created = new Date(now.getTime() - DAY_MS).toISOString();
  const base = (fields) => ({
    ...audience,
    scope: 'CLASSE',
    notify_at: null,
    attachments: [],
    created_at: created,
    updated_at: created,
    ...fields,
  });
  // Day items at midday: the day stays the same in every neighbouring time zone.
  const day = (days) => ({ date_start: dayAt(now, days, 12), date_end: dayAt(now, days, 12) });
  const homework = (fields) => base({ type: 'HOMEWORK', done: [], need_help: [], ...fields });

  const pdfId = 'agd-file-ripasso';
  const pdfName = 'Ripasso cinematica.pdf';
  const agendaNotes = [
    homework({
      _id: 'agd-hw-today',
      created_by: 'stu-demo',
      subject: 'sub-mat',
      description: 'Esercizi 12-15 a pagina 240',
      ...day(0),
    }),
    homework({
      _id: 'agd-hw-tomorrow',
      created_by: 'stu-classmate',
      subject: 'sub-ita',
      description: "Leggere il canto V dell'Inferno",
      ...day(1),
      done: ['stu-classmate'],
    }),
    base({
      _id: 'agd-test',
      type: 'TEST',
      created_by: 'stu-demo',
      subject: 'sub-fis',
      ...day(3),
      topics: [
        { title: 'Moto rettilineo uniforme', doneBy: ['stu-demo'] },
        { title: 'Moto uniformemente accelerato', doneBy: [] },
        { title: 'Caduta libera', doneBy: [] },
      ],
      attachments: [attachmentPath(pdfId, pdfName)],
      notify_at: dayAt(now, 2, 18),
    }),
    base({
      _id: 'agd-oral',
      type: 'ORAL_TEST',
      created_by: 'stu-demo',
      subject: 'sub-sto',
      ...day(4),
      participants: ['stu-classmate'],
      topics: [{ title: "L'Impero romano", doneBy: [] }],
    }),
    base({
      _id: 'agd-event',
      type: 'EVENT',
      created_by: 'stu-classmate',
      title: 'Gita a Firenze',
      description: 'Ritrovo davanti a scuola',
      location: 'Firenze, FI, Italia',
      date_start: dayAt(now, 6, 7, 30),
      date_end: dayAt(now, 7, 19),
      responses: { positive: ['stu-classmate'], negative: [], uncertain: [] },
    }),
    base({
      _id: 'agd-reminder',
      type: 'REMINDER',
      created_by: 'stu-demo',
      title: 'Portare il modulo firmato',
      scope: 'STUDENT',
      ...day(2),
    }),
  ];
  return {
    agendaNotes,
    agendaFiles: new Map([
      [pdfId, { noteId: 'agd-test', name: pdfName, type: 'application/pdf', data: REVIEW_PDF }],
    ]),
  };
}

module.exports = { seedAgenda, attachmentPath, ATTACHMENT_PATH };
