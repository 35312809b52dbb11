/*
 * Shares a class invitation through a recording share layer, then inspects the text and link that
 * reached it. The layer is replaced before each test and put back after it, so a test that
 * installs its own must keep `restore` current.
 */
import { setShareLayer, type ShareContent } from '@/platform/share';
import { shareClassInvite } from '../shareClassInvite';

/**
 * The names and ids hold spaces, a slash, an apostrophe and an ampersand, so a value left
 * unencoded would show up in the link.
 */
const SCHOOL = { _id: 'pl 1', name: "Liceo dell'Arte & Scienza" };
const CLASS = { _id: 'cls/3', summary: '3A Scientifico-' };
const STUDENT = { first_name: 'Anna Maria' };

let shared: ShareContent[];
let restore: () => void;
beforeEach(() => {
  shared = [];
  restore = setShareLayer({
    share: async (content) => {
      shared.push(content);
      return 'shared';
    },
  });
});
afterEach(() => restore());

test('the link carries every value encoded, and the message names the student', async () => {
  await expect(shareClassInvite({ school: SCHOOL, classroom: CLASS, student: STUDENT })).resolves.toBe(true);

  expect(shared).toHaveLength(1);
  const [{ title, message, url }] = shared as [ShareContent];
  const query = new URL(url!).searchParams;
  // Checked on the raw text as well, because searchParams would read a plus as a space and hide
  // the difference from %20.
  expect(url).toContain("schoolName=Liceo%20dell'Arte%20%26%20Scienza");
  expect(Object.fromEntries(query)).toEqual({
    username: 'Anna Maria',
    school: 'pl 1',
    schoolName: "Liceo dell'Arte & Scienza",
    class: 'cls/3',
    className: '3A Scientifico-',
  });
  expect(title).toBe('Invita un compagno');
  expect(message).toBe(`Hey, Anna Maria ti ha invitato ad iscriverti nella sua classe!\n${url}`);
});

test.each([
  ['no school', { classroom: CLASS, student: STUDENT }],
  ['no class', { school: SCHOOL, student: STUDENT }],
  ['no student', { school: SCHOOL, classroom: CLASS }],
])('with %s nothing is shared', async (_case, invite) => {
  await expect(shareClassInvite(invite)).resolves.toBe(false);
  expect(shared).toHaveLength(0);
});

test('a share sheet that fails is let go', async () => {
  // Takes the recording layer off first; otherwise the new `restore` would lead back to it instead
  // of to the original.
  restore();
  restore = setShareLayer({ share: () => Promise.reject(new Error('no sheet')) });
  await expect(shareClassInvite({ school: SCHOOL, classroom: CLASS, student: STUDENT })).resolves.toBe(false);
});
