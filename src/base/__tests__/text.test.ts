import { markdownAsPlainText } from '../text';

test.each([
  ['Accetto i [termini](https://kivora.it/termini) e la [privacy](https://kivora.it/privacy)', 'Accetto i termini e la privacy'],
  ['Il campo è **richiesto**', 'Il campo è richiesto'],
  ['~~Capitolo 3~~ e _note_', 'Capitolo 3 e note'],
  ['due\n\nrighe', 'due righe'],
  ['', ''],
])('%j reads %j', (markdown, plain) => {
  expect(markdownAsPlainText(markdown)).toBe(plain);
});
