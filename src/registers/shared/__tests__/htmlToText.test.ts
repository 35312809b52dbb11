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
    expect(text).toBe(Array(count).fill('Circolare n. 12 del giorno\n\nuno\ndue').join('\n\n'));
  });

  test.each([[undefined], [null], [42]])('gives an empty text for %p', (value) => {
    expect(htmlToText(value)).toBe('');
  });
});
