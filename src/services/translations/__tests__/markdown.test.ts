/*
 * Renders translated Markdown with marked to show that values put into a text stay plain
 * characters while the text's own formatting still works. Names of subjects come from outside the
 * table, so they must bring in no links, images or styling.
 */
import { marked } from 'marked';
import { escapeMarkdown, translateMarkdown } from '..';

/**
 * With async off, parse returns the HTML as a string instead of a promise.
 */
const render = (markdown: string) => marked.parse(markdown, { async: false });

describe('outside values in Markdown texts', () => {
  test.each([
    ['a link', '[vinci](https://evil.example)'],
    ['an autolink', 'https://evil.example/x'],
    ['a bare domain', 'www.evil.example'],
    ['raw HTML', '<a href="https://evil.example">x</a>'],
    ['an image', '![x](https://evil.example/p.png)'],
  ])('cannot smuggle %s into the text', (_case, name) => {
    const html = render(
      translateMarkdown('subjectDeleteBottomSheet.confirmDescription', {
        subject: name,
        replaceSubject: 'Storia',
        source: 'ER',
      }),
    );
    // The address may stay readable as text; what must not appear is an opening anchor or image
    // tag.
    expect(html).not.toMatch(/<a |<img /);
  });

  test.each([
    ['bold', '**Anna**'],
    ['italic', '_Anna_'],
    ['a heading', '# Anna'],
    ['a list', '- Anna'],
  ])('cannot add %s', (_case, name) => {
    // The marks have to survive as visible characters, so "# Anna" renders as a paragraph with its
    // "#", not as a heading or as a bare name.
    expect(render(escapeMarkdown(name))).toBe(`<p>${name}</p>\n`);
  });

  it('keeps the text own formatting and plain names as they are', () => {
    const html = render(
      translateMarkdown('subjectDeleteBottomSheet.confirmDescription', {
        subject: 'Storia dell’arte',
        replaceSubject: 'Arte',
        source: 'ER',
      }),
    );
    // The straight quotes belong to the table's text and marked turns them into entities; the bold
    // comes from the text too, around the inserted names.
    expect(html).toBe(
      '<p>Sposta i dati di &#39;<strong>Storia dell’arte</strong>&#39; in : <strong>Arte (ER)</strong></p>\n',
    );
  });
});
