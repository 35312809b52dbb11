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
  ])('converts %s', (_label, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });

  test.each([[undefined], [null], [42]])('gives an empty text for %p', (value) => {
    expect(htmlToText(value)).toBe('');
  });
});
