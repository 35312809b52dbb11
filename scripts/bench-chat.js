'use strict';
// One page of 50 messages merged into a dialog that holds 5,000, as the chat reducer does for each fetch:
// 50 new ones (a listener's fetch), the 50 newest again (the dialog opened again), 50 older ones.
// Figures, not bounds.
const path = require('path');
const { registerTypeScript, src } = require('./lib/loadTs');

globalThis.__DEV__ = false;
process.env.NODE_ENV = 'production';
registerTypeScript();

const { reducer } = require(path.join(src, 'store/chat/reducer.ts'));
const { chatRequests } = require(path.join(src, 'store/chat/types.ts'));

const HELD = 5000;
const PAGE = 50;
const ROUNDS = Number(process.env.BENCH_ROUNDS || 200);
const START = 1_700_000_000;

const message = (index, readers = []) => ({
  _id: `msg-${String(index).padStart(6, '0')}`,
  chat_dialog_id: 'dlg-group',
  message: `messaggio ${index}`,
  sender_id: 100 + (index % 25),
  // Two messages a second: pages meet held messages of the same second.
  date_sent: START + Math.floor(index / 2),
  read_ids: readers,
  delivered_ids: [],
  attachments: [],
});

const held = Array.from({ length: HELD }, (_, index) => message(PAGE + index)).reverse();
const state = {
  loading: false,
  activeChatId: 'dlg-group',
  chats: [{ _id: 'dlg-group', type: 2, name: 'Classe', photo: null, occupants_ids: [], messages: held }],
};
const pages = {
  'newer (listener)': Array.from({ length: PAGE }, (_, index) => message(HELD + PAGE + index)).reverse(),
  'the newest again': held.slice(0, PAGE).map((copy) => ({ ...copy, read_ids: [101, 102] })),
  older: Array.from({ length: PAGE }, (_, index) => message(index)).reverse(),
};

function time(page, rounds) {
  const action = chatRequests.fetchMessages.success(page);
  const begin = process.hrtime.bigint();
  let last;
  for (let round = 0; round < rounds; round += 1) last = reducer(state, action);
  return { ms: Number(process.hrtime.bigint() - begin) / 1e6 / rounds, count: last.chats[0].messages.length };
}

console.log(`chat merge: a page of ${PAGE} into a dialog holding ${HELD}`);
for (const [name, page] of Object.entries(pages)) {
  time(page, 10);
  const { ms, count } = time(page, ROUNDS);
  console.log(`  ${name.padEnd(18)} ${ms.toFixed(3)} ms (${count} held after)`);
}
