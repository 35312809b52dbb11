/*
 * Tests the Markdown component from outside: the link helpers and the style merging as plain
 * functions, then the rendered tree for faces, list numbers, pictures and link handling. The
 * rendering tests work on native elements and resolve their style arrays before comparing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { WebView } from '../../../organisms/WebView/WebViewHandle';
import { lightTheme } from '@/components/theme';
import { helpDeskLinkHelper, innerNavigationLinkHelper, isHelpDeskLink, isInnerLink, Markdown, markdownStylesFor } from '..';

/**
 * Resolves a style prop to one object as React Native does: nested arrays are flattened, empty
 * entries dropped, and later keys win. [{ a: 1 }, [null, { a: 2 }]] gives { a: 2 }.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('link helpers', () => {
  it.each([
    ['inner-navigation://Grades', true, false, 'Grades'],
    ['inner-navigation:://Registration', true, false, 'Registration'],
    ['helpdesk-link:://chat', false, true, 'chat'],
    ['https://a.example/x://y', false, false, 'a.example/x'],
    ['plain text', false, false, undefined],
  ])('%s', (url, inner, helpDesk, piece) => {
    expect(isInnerLink(url)).toBe(inner);
    expect(isHelpDeskLink(url)).toBe(helpDesk);
    // Both helpers call back whatever the address is, so each row expects the same piece twice,
    // even undefined for a text without a scheme.
    const seen: unknown[] = [];
    expect(innerNavigationLinkHelper(url, (value) => seen.push(value))).toBe(false);
    expect(helpDeskLinkHelper(url, (value) => seen.push(value))).toBe(false);
    expect(seen).toEqual([piece, piece]);
  });
});

describe('element styles', () => {
  it('merges a caller style with the default of its element and takes other elements as given', () => {
    // The two keys cover both paths of the merge: link has a default whose underline must survive
    // the new colour, heading9 has none and must come through as given.
    const styles = markdownStylesFor(lightTheme, { link: { color: 'green' }, heading9: { margin: 3 } });
    expect(styles.link).toEqual({ textDecorationLine: 'underline', color: 'green' });
    expect(styles.heading9).toEqual({ margin: 3 });
    expect(styles.heading2).toMatchObject({ fontFamily: 'TitilliumWeb-Bold', fontSize: 24, color: '#414042' });
    expect(styles.paragraph).toMatchObject({ marginTop: 10, fontSize: 14, color: '#414042' });
    expect(styles.text).toEqual({ fontSize: 14, fontFamily: 'TitilliumWeb-Regular' });
  });
});

describe('Markdown rendering', () => {
  const source = [
    '# Titolo',
    '',
    'Testo *corsivo*, **forte**, ~~barrato~~ e `codice`.  ',
    'a capo',
    '',
    '- uno',
    '- due',
    '',
    '3. terzo',
    '4. quarto',
    '',
    '> citazione',
    '',
    '| a | b |',
    '|---|---|',
    '| 1 | 2 |',
    '',
    '```',
    'blocco',
    '```',
    '',
    '---',
    '',
    '![foto](https://kivora.example/a.png) ![locale](file:///etc/passwd)',
  ].join('\n');

  // With the size lookup stubbed nothing is fetched, and as neither callback runs, pictures keep
  // their fallback proportions.
  beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('draws every element with its face', () => {
    render(<Markdown>{source}</Markdown>);
    // Size 40 proves the order of the style array: the body text style also sets a size, 14, and
    // would win if it came after the heading's.
    expect(flat(screen.getByText('Titolo').props.style)).toMatchObject({ fontFamily: 'TitilliumWeb-Bold', fontSize: 40 });
    expect(flat(screen.getByText('corsivo').props.style)).toMatchObject({ fontFamily: 'TitilliumWeb-Italic' });
    expect(flat(screen.getByText('barrato').props.style)).toMatchObject({ textDecorationLine: 'line-through' });
    expect(flat(screen.getByText('codice').props.style)).toMatchObject({ backgroundColor: '#f5f5f5' });
    // The ordered list in the source starts at 3, so the markers must count on from there instead
    // of from 1.
    for (const text of ['uno', 'due', '3.', '4.', 'citazione', 'a', '2', 'blocco']) expect(screen.getByText(text)).toBeTruthy();
    // The source holds two pictures; the one with a file: address must leave no Image behind.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri)).toEqual(['https://kivora.example/a.png']);
  });

  it('an onLinkPress handler takes every link', () => {
    const open = jest.fn();
    const detach = WebView.attach(open);
    const onLinkPress = jest.fn(() => false);
    render(<Markdown onLinkPress={onLinkPress}>{'[web](https://x.example) [in](inner-navigation://A)'}</Markdown>);
    screen.getAllByRole('link').forEach((link) => fireEvent.press(link));
    expect(onLinkPress.mock.calls).toEqual([['https://x.example'], ['inner-navigation://A']]);
    // The second link is an in-app one, so an untouched spy and two handler calls show that the
    // handler comes before all built-in routing.
    expect(open).not.toHaveBeenCalled();
    detach();
  });

  it('draws nothing for empty content', () => {
    expect(() => render(<Markdown>{''}</Markdown>)).not.toThrow();
  });
});
