'use strict';
// The chat stand-in's data, made on first use for each server: chat users for the demo class (passwords are
// random per server and never printed), the class group, a one-to-one dialog, the school's public channel,
// another class's group, and messages with three pictures and a PDF that the stand-in serves itself.
// Students who come later get their accounts through `openChatAccount`.
const { randomBytes } = require('crypto');
const zlib = require('zlib');

const DEMO_CHAT_USER = 7001;
const CLASSMATE_CHAT_USER = 7002;
const OTHER_CLASS_CHAT_USER = 7003;

const newId = () => randomBytes(12).toString('hex');

// CRC-32 of PNG chunks.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG in two colours (diagonal halves), so each seeded picture looks different. */
function picture(size, [r1, g1, b1], [r2, g2, b2]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const rows = [];
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) row.set(x > y ? [r1, g1, b1] : [r2, g2, b2], 1 + x * 3);
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF with a line of text. */
function pdf(line) {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const stream = `BT /F1 18 Tf 72 770 Td (${line}) Tj ET`;
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let text = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = text.length;
    text += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/** A dialog of the stand-in, with what the service adds to every dialog. */
function newDialog(fields, now = new Date().toISOString()) {
  return {
    _id: newId(),
    photo: null,
    admins_ids: [],
    created_at: now,
    updated_at: now,
    last_message: null,
    last_message_date_sent: null,
    last_message_user_id: null,
    ...fields,
  };
}

/** A user of the stand-in (its password random per server, never printed), with what the service adds. */
function newChatUser(id, fields, now = new Date().toISOString()) {
  return {
    id,
    _id: newId(),
    password: randomBytes(18).toString('base64url'),
    activated: true,
    created_at: now,
    updated_at: now,
    last_request_at: now,
    email: null,
    website: null,
    custom_data: null,
    user_tags: null,
    avatar: '',
    phone: null,
    twitter_id: null,
    external_user_id: null,
    facebook_id: null,
    external_id: null,
    ...fields,
  };
}

/**
 * The class group of a class ({ _id, year, section, plesso, istituto }).
 * @param {object} classe
 * @param {{ creator: number, occupants: number[], now?: string }} group
 */
function newClassGroup(classe, { creator, occupants, now }) {
  const name = `${classe.year}${classe.section}`;
  return newDialog(
    {
      type: 2,
      name: `Classe ${name}`,
      user_id: creator,
      occupants_ids: [...occupants],
      data: {
        purpose: 'GROUP_CLASSE',
        istituto: classe.istituto,
        plesso: classe.plesso,
        classe: classe._id,
        class_name: name,
      },
    },
    now,
  );
}

function seedChat(db, nowMs = Date.now()) {
  const now = new Date(nowMs).toISOString();
  const seconds = (minutesAgo) => Math.floor(nowMs / 1000) - minutesAgo * 60;
  const user = (id, fields) => newChatUser(id, fields, now);
  const users = [
    // The demo student's account starts not activated: the app activates it through the backend.
    user(DEMO_CHAT_USER, { login: 'kv-stu-demo', full_name: 'Giulia Demo', studentId: 'stu-demo', activated: false }),
    user(CLASSMATE_CHAT_USER, { login: 'kv-stu-classmate', full_name: 'Luca Compagno', studentId: 'stu-classmate' }),
    user(OTHER_CLASS_CHAT_USER, { login: 'kv-stu-other', full_name: 'Sara Bianchi' }),
  ];

  const files = new Map();
  const attachment = (name, contentType, data) => {
    const fileId = newId();
    files.set(fileId, { name, type: contentType, data });
    return {
      id: files.size,
      fileId,
      name,
      content_type: contentType,
      size: data.length,
      public: true,
      created_at: now.replace(/\.\d{3}Z$/, 'Z'),
      updated_at: now.replace(/\.\d{3}Z$/, 'Z'),
    };
  };

  const schoolContext = { istituto: 'ist-demo', plesso: 'pl-demo' };
  const dialog = (fields) => newDialog(fields, now);
  const classGroup = newClassGroup(
    { _id: 'cls-demo', year: '3', section: 'A', ...schoolContext },
    { creator: CLASSMATE_CHAT_USER, occupants: [DEMO_CHAT_USER, CLASSMATE_CHAT_USER], now },
  );
  const oneToOne = dialog({
    type: 3,
    name: 'Luca Compagno',
    user_id: CLASSMATE_CHAT_USER,
    occupants_ids: [DEMO_CHAT_USER, CLASSMATE_CHAT_USER],
    data: { ...schoolContext, classe: 'cls-demo', class_name: '3A' },
  });
  // The school's channel: its creator (the school's account) posts, the students read.
  const publicChannel = dialog({
    type: 4,
    name: 'Avvisi Liceo Demo',
    user_id: OTHER_CLASS_CHAT_USER,
    occupants_ids: [DEMO_CHAT_USER, CLASSMATE_CHAT_USER, OTHER_CLASS_CHAT_USER],
    data: { ...schoolContext },
  });
  const otherClass = newClassGroup(
    { _id: 'cls-demo-3b', year: '3', section: 'B', ...schoolContext },
    { creator: OTHER_CLASS_CHAT_USER, occupants: [OTHER_CLASS_CHAT_USER], now },
  );

  const messages = [];
  const message = (target, senderId, minutesAgo, text, attachments = []) => {
    const others = target.occupants_ids.filter((id) => id !== senderId);
    const sentAt = new Date(seconds(minutesAgo) * 1000).toISOString();
    messages.push({
      _id: newId(),
      chat_dialog_id: target._id,
      message: text,
      sender_id: senderId,
      recipient_id: target.type === 3 ? others[0] : null,
      date_sent: seconds(minutesAgo),
      read_ids: [],
      delivered_ids: [],
      attachments,
      created_at: sentAt,
      updated_at: sentAt,
    });
  };
  message(classGroup, CLASSMATE_CHAT_USER, 180, 'Ciao a tutti! Domani verifica di matematica, ricordate?');
  message(classGroup, CLASSMATE_CHAT_USER, 170, 'Ecco le foto della lavagna di oggi', [
    attachment('lavagna-1.png', 'image/png', picture(96, [41, 98, 255], [255, 255, 255])),
    attachment('lavagna-2.png', 'image/png', picture(96, [255, 140, 0], [255, 255, 255])),
    attachment('lavagna-3.png', 'image/png', picture(96, [34, 170, 85], [255, 255, 255])),
  ]);
  message(classGroup, CLASSMATE_CHAT_USER, 160, 'E gli appunti del capitolo 4', [
    attachment('appunti-capitolo-4.pdf', 'application/pdf', pdf('Appunti del capitolo 4')),
  ]);
  message(oneToOne, CLASSMATE_CHAT_USER, 120, 'Ci vediamo prima della lezione?');
  message(publicChannel, OTHER_CLASS_CHAT_USER, 600, "Venerdì l'ingresso è posticipato alle 9:00.");
  message(otherClass, OTHER_CLASS_CHAT_USER, 90, 'Solo per la 3B.');
  const dialogs = [classGroup, oneToOne, publicChannel, otherClass];
  for (const held of messages) {
    const target = dialogs.find((candidate) => candidate._id === held.chat_dialog_id);
    target.last_message = held.message;
    target.last_message_date_sent = held.date_sent;
    target.last_message_user_id = held.sender_id;
  }
  return { users, dialogs, messages, files, sessions: new Map() };
}

/** The chat data of a server, seeded on first use. */
function chatData(db) {
  if (!db.chat) db.chat = seedChat(db);
  return db.chat;
}

/** A student's chat-service account, if the student has one. */
const chatAccountOf = (db, studentId) => chatData(db).users.find((user) => user.studentId === studentId);

const isClassGroupOf = (classe) => (dialog) =>
  dialog.data?.purpose === 'GROUP_CLASSE' && dialog.data.classe === classe;
const isChannelOf = (plesso) => (dialog) => dialog.type === 4 && dialog.data?.plesso === plesso;

function joinDialog(userId, dialog) {
  if (!dialog.occupants_ids.includes(userId)) dialog.occupants_ids.push(userId);
}

/** The class group of a class, made when the class has none yet; undefined for a class that does not exist. */
function classGroupFor(db, classId, creator) {
  const { dialogs } = chatData(db);
  const group = dialogs.find(isClassGroupOf(classId));
  if (group) return group;
  const classe = db.classes.find((candidate) => candidate._id === classId);
  if (!classe) return undefined;
  const made = newClassGroup(classe, { creator, occupants: [] });
  dialogs.push(made);
  return made;
}

/**
 * A student's chat-service account, made for a student without one as the seed's students have theirs: not
 * activated yet (the app activates it through the backend), in the class group and the school's channel.
 */
function openChatAccount(db, student) {
  const held = chatAccountOf(db, student._id);
  if (held) return held;
  const chat = chatData(db);
  const id = Math.max(0, ...chat.users.map((user) => user.id)) + 1;
  const account = newChatUser(id, {
    login: `kv-${student._id}`,
    full_name: `${student.first_name} ${student.last_name}`.trim(),
    studentId: student._id,
    activated: false,
  });
  chat.users.push(account);
  const group = classGroupFor(db, student.classe, id);
  if (group) joinDialog(id, group);
  for (const channel of chat.dialogs.filter(isChannelOf(student.plesso))) joinDialog(id, channel);
  return account;
}

module.exports = {
  chatData,
  chatAccountOf,
  openChatAccount,
  classGroupFor,
  isClassGroupOf,
  isChannelOf,
  joinDialog,
  newClassGroup,
  seedChat,
  DEMO_CHAT_USER,
  CLASSMATE_CHAT_USER,
  OTHER_CLASS_CHAT_USER,
};
