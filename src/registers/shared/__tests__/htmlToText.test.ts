/*
 * Pins down the exact text htmlToText gives for small pieces of markup, then its speed and its
 * behaviour on very large or deeply nested input. The time limits are there to catch a return to
 * quadratic cost, not to measure speed.
 */
import { htmlToText } from '../htmlToText';

describe('htmlToText', () => {
  test.each([
    ['plain text', 'Uscita anticipata', 'Uscita anticipata'],
    [
      'entities',
      'Sciopero dell&#039;8 &amp; 9 marzo &egrave; confermato',
      "Sciopero dell'8 & 9 marzo è confermato",
    ],
    ['line breaks', 'Riga uno<br>Riga due<br/>Riga tre', 'Riga uno\nRiga due\nRiga tre'],
    ['paragraphs', '<p>Primo</p><p>Secondo</p>', 'Primo\n\nSecondo'],
    ['collapsed blanks', '<div>  molto\n\n   spazio  </div><div>dopo</div>', 'molto spazio\ndopo'],
    ['inline markup', 'Leggere <b>con</b> <i>attenzione</i>', 'Leggere con attenzione'],
    ['scripts and styles', '<style>p{}</style>Testo<script>alert(1)</script>', 'Testo'],
    ['a broken tag', 'Testo <b>aperto', 'Testo aperto'],
    ['blanks before a break', 'Riga <br> dopo', 'Riga\ndopo'],
    ['blanks across tags', 'a <b> b</b> c', 'a b c'],
    ['breaks in a row', 'x<br> <br>y', 'x\n\ny'],
    ['a kept non-breaking space', 'a&nbsp; b', 'a  b'],
    ['blank-only blocks', ' <div> </div> a', 'a'],
  ])('converts %s', (_label, html, text) => {
    // toBe compares every blank and break. In "a <b> b</b> c" the blank after "a" is held back, so
    // the one opening the next chunk is dropped and a single blank remains.
    expect(htmlToText(html)).toBe(text);
  });

  it('keeps pace with the size of the markup', () => {
    // 384 KB of nested blocks: once over a minute, when every chunk looked back over the whole text.
    const block =
      '<div><p>Circolare <b>n. <i>12</i></b>&nbsp;del giorno</p><ul><li>uno <br> due</li></ul></div>';
    const count = Math.ceil((384 * 1024) / block.length);
    const start = Date.now();
    const text = htmlToText(block.repeat(count));
    expect(Date.now() - start).toBeLessThan(3000);
    // Blocks are two breaks apart: the closing ul asks for two, and the div and p tags that follow
    // find enough already there.
    expect(text).toBe(Array(count).fill('Circolare n. 12 del giorno\n\nuno\ndue').join('\n\n'));
  });

  // A megabyte of tags never closed: 39 s (1.5 MB of "x<div>") and 154 s (2.8 MB of "<div><span>") once,
  // when the parser's every tag cost as much as the tags still open. Generous: a loaded machine is slow.
  test.each([
    ['x<div>', 1],
    ['<div><span>', 0],
    ['x<b><font>y', 2],
  ])('1 MB of "%s" never closed converts in linear time, every letter kept', (unit, letters) => {
    const count = Math.ceil((1024 * 1024) / unit.length);
    const start = Date.now();
    const text = htmlToText(unit.repeat(count));
    expect(Date.now() - start).toBeLessThan(5000);
    // Counts letters only, as the layout is not the point here. The 11 characters of "x<b><font>y"
    // repeat 95326 times, so 190652 letters must survive.
    expect(text.replace(/[^xy]/g, '')).toHaveLength(letters * count);
  });

  // These bounds are kept behind parseMarkup, as htmlToText has none of its own. Past them a tag
  // leaves at most a blank, hence "aè b aè b" on one line although each piece opens a div.
  test.each([
    [
      'a nesting past 100 open elements: the rest is plain text after the open ones close',
      `${'<div>'.repeat(100)}dentro${'<div>a&egrave;<b>b</b>'.repeat(3)}`,
      'dentro\naè b aè b aè b',
    ],
    [
      'markup past 512 KB: the rest is plain text, entities decoded, a lone "<" kept',
      `<p>${'a'.repeat(512 * 1024)}</p><p>dopo &amp; <b>poi</b> 1 < 2</p>`,
      `${'a'.repeat(512 * 1024)}\n\ndopo & poi 1 < 2`,
    ],
    ['a style or script past the bounds is text like the rest', `${'<i>'.repeat(101)}<style>p{}</style>`, 'p{}'],
  ])('%s', (_label, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });

  // Values that are not strings return before the parser is asked for; optional fields of an
  // answer can arrive here as undefined.
  test.each([[undefined], [null], [42]])('gives an empty text for %p', (value) => {
    expect(htmlToText(value)).toBe('');
  });
});
