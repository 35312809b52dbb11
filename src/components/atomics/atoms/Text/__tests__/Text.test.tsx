/*
 * Checks the text component from its style rules up to what a pressed link does. The first group
 * calls the style functions directly and compares whole style objects; the second renders the
 * plain, Markdown and HTML modes and looks at the drawn tree. The third presses links and records
 * where each one goes: to the inner navigation, the help desk or the in-app browser. Its three
 * recorders are emptied before each test, so a test can also assert that the other two routes
 * stayed unused.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRecordingSink } from '@/platform/serviceSink';
import { setHelpDeskSink } from '@/platform/helpDesk';
import { ScreenMetaProvider } from '@/services/analytics';
import { WebView } from '../../../organisms/WebView/WebViewHandle';
import { InnerNavigationContext } from '../../Markdown';
import { darkTheme, lightTheme, ThemeContext } from '@/components/theme';
import { composeTextStyle, markdownStylesOfText, Text } from '..';

describe('composeTextStyle', () => {
  // The whole style is compared, so a fontWeight left in the result would fail the weight rows.
  // Weight 500 still gives the Regular face, 600 the SemiBold one. An unknown status leaves the
  // type's colour; an unknown type falls back to p, size 14.
  it.each([
    ['no type', {}, { fontSize: 14, fontFamily: 'TitilliumWeb-Regular', color: '#414042' }],
    ['h6 with weight bold', { type: 'h6', style: { fontWeight: 'bold' } }, { fontSize: 16, fontFamily: 'TitilliumWeb-Bold', color: '#414042' }],
    ['h6 with weight 500', { type: 'h6', style: { fontWeight: '500' } }, { fontSize: 16, fontFamily: 'TitilliumWeb-Regular', color: '#414042' }],
    ['a weight replaces the caller face', { type: 'p', style: { fontFamily: 'Other', fontWeight: '600' } }, { fontSize: 14, fontFamily: 'TitilliumWeb-SemiBold', color: '#414042' }],
    ['status beats the caller colour', { status: 'danger', style: { color: 'red' } }, { fontSize: 14, fontFamily: 'TitilliumWeb-Regular', color: '#C32328' }],
    ['url is info 900 and underlined', { status: 'url' }, { fontSize: 14, fontFamily: 'TitilliumWeb-Regular', color: '#327FE8', textDecorationLine: 'underline' }],
    ['a status outside the table', { type: 'h1', status: 'loud' }, { fontSize: 40, fontFamily: 'TitilliumWeb-Bold', color: '#414042' }],
    ['a style list merged left to right, empty entries ignored', { style: [{ color: 'red', margin: 1 }, null, { color: 'blue' }] }, { fontSize: 14, fontFamily: 'TitilliumWeb-Regular', color: 'blue', margin: 1 }],
    ['a type the theme lacks', { type: 'paragraph2' }, { fontSize: 14, fontFamily: 'TitilliumWeb-Regular', color: '#414042' }],
  ] as const)('%s', (_case, props, expected) => {
    expect(composeTextStyle(lightTheme, props as never)).toEqual(expected);
  });

  it.each([
    ['standard', '#FFFFFF'],
    ['secondary', '#ABABAB'],
    ['success', '#00AC47'],
    ['warning', '#FFBA00'],
    ['primary', '#FF9D64'],
    ['info', '#327FE8'],
  ])('dark theme, status %s', (status, color) => {
    // A status names a slot in the theme, not a fixed colour, though some slots agree: info is
    // #327FE8 here and in the light theme's url row above.
    expect(composeTextStyle(darkTheme, { status }).color).toBe(color);
  });

  it('hands Markdown the text style without colour; a caller alignment becomes the text group', () => {
    const composed = composeTextStyle(lightTheme, { status: 'danger', style: { textAlign: 'center' } });
    // The caller's text entry wins whole, so the font family is gone along with size 14. The
    // textgroup goes the other way: the alignment replaces it and width: 10 is lost.
    expect(markdownStylesOfText(composed, { text: { fontSize: 9 }, textgroup: { width: 10 }, link: { color: 'green' } })).toEqual({
      text: { fontSize: 9 },
      link: { color: 'green' },
      textgroup: { textAlign: 'center' },
    });
    // With no alignment in the composed style, no textgroup entry is made.
    expect(markdownStylesOfText(composeTextStyle(lightTheme, {}), undefined)).toEqual({
      text: { fontSize: 14, fontFamily: 'TitilliumWeb-Regular' },
    });
  });
});

describe('Text rendering', () => {
  it('plain mode: line limit and capped font scaling', () => {
    render(
      <Text maxLines={1} disableAccessibilitySize testID="t">
        ciao
      </Text>,
    );
    expect(screen.getByTestId('t').props).toMatchObject({ numberOfLines: 1, maxFontSizeMultiplier: 1.1 });
  });

  it('follows the theme', () => {
    render(
      <ThemeContext.Provider value={darkTheme}>
        <Text testID="t">ciao</Text>
      </ThemeContext.Provider>,
    );
    // The style can be read as a plain object because the composed style is already flattened.
    expect(screen.getByTestId('t').props.style.color).toBe('#FFFFFF');
  });

  it('Markdown wins over HTML, and a status does not colour it', () => {
    render(
      <Text markdown isHTML status="danger">
        {'**forte** e <b>tag</b>'}
      </Text>,
    );
    const strong = screen.getByText('forte');
    expect(strong.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontFamily: 'TitilliumWeb-Bold' })]));
    // The status colour could sit on any node, so the whole drawn tree is searched, not just the
    // strong text.
    expect(JSON.stringify(screen.toJSON())).not.toContain('#C32328');
  });

  it('HTML mode draws the body in the status colour and ignores colours inside the HTML', () => {
    render(
      <Text isHTML status="success" type="h6">
        {'<p>uno <font color="red"><span style="color:red;font-size:40px">due</span></font></p><script>alert(1)</script>'}
      </Text>,
    );
    const run = screen.getByText(/uno/);
    // Exact equality: the run carries the body's colour and size and nothing else, 16 being the
    // size of h6. The lookup does not wait, so the HTML renderer has to be there on the first
    // render.
    expect(run.props.style).toEqual({ color: '#00AC47', fontSize: 16 });
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/red|40|alert/);
  });
});

describe('link routing', () => {
  const helpDesk = createRecordingSink();
  let opened: Array<[string, unknown]>;
  let detach: () => void;
  let dispatched: string[];

  beforeEach(() => {
    opened = [];
    dispatched = [];
    // The sink is shared by the tests of this group, so its list is emptied in place.
    helpDesk.calls.length = 0;
    setHelpDeskSink(helpDesk);
    // Stands in for the browser host: opened links are only recorded, until detach is called.
    detach = WebView.attach((url, options) => void opened.push([url, options]));
  });
  afterEach(() => detach());

  // Gives the link both things it looks for around it: a navigation function, which here records
  // the route name, and the names of the screen it is on.
  function renderLinked(source: string, extra: { onLinkPressed?: () => void } = {}) {
    const navigateTo = (routeName: string) => void dispatched.push(routeName);
    render(
      <InnerNavigationContext.Provider value={navigateTo}>
        <ScreenMetaProvider screenName="Login" screenClassName="LoginScreen">
          <Text markdown onLinkPressed={extra.onLinkPressed}>
            {source}
          </Text>
        </ScreenMetaProvider>
      </InnerNavigationContext.Provider>,
    );
  }

  // In these rows the route is whatever follows the "://", query included. The marker also counts
  // inside a web address's path, as in the third row, and wins over the help-desk marker in the
  // fourth.
  it.each([
    ['[sincronizzare il registro!](inner-navigation://AddElectronicRegister)', 'AddElectronicRegister'],
    ['[Crea](inner-navigation:://Registration)', 'Registration'],
    ['[web](https://example.org/inner-navigation/page)', 'example.org/inner-navigation/page'],
    ['[both](inner-navigation://Home?helpdesk-link)', 'Home?helpdesk-link'],
  ])('%s navigates to %p', (source, routeName) => {
    const pressed = jest.fn();
    renderLinked(source, { onLinkPressed: pressed });
    fireEvent.press(screen.getByRole('link'));
    // The caller's callback runs as well as the navigation, not in place of it.
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([routeName]);
    expect(opened).toEqual([]);
    expect(helpDesk.names()).toEqual([]);
  });

  it('a help-desk link shows the messenger', () => {
    renderLinked('[Chatta con l’assistenza](helpdesk-link:://chat)');
    fireEvent.press(screen.getByRole('link'));
    expect(helpDesk.names()).toEqual(['displayMessenger']);
    expect(dispatched).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('any other link opens the in-app browser with the screen names', () => {
    renderLinked('Vai al [sito](https://kivora.example/privacy).');
    fireEvent.press(screen.getByRole('link'));
    // The opened page is reported as TextWebView, with the screen from the provider as its parent.
    expect(opened).toEqual([
      ['https://kivora.example/privacy', { screenName: 'TextWebView', parentScreenName: 'Login', parentScreenClassName: 'LoginScreen' }],
    ]);
    expect(dispatched).toEqual([]);
  });

  it('an HTML link opens the in-app browser as its own screen', () => {
    // Rendered without a screen provider, so the parent names expected below are the context's
    // defaults.
    render(<Text isHTML>{'<p>leggi <a href="https://kivora.example/c">qui</a></p>'}</Text>);
    fireEvent.press(screen.getByRole('link'));
    expect(opened).toEqual([
      ['https://kivora.example/c', { screenName: 'HTMLWebView', parentScreenName: 'UndefinedScreen', parentScreenClassName: 'UndefinedScreenClass' }],
    ]);
  });

  it('without a store or a browser host, pressing a link does nothing and breaks nothing', () => {
    // The afterEach hook detaches again after this, so a second detach has to be harmless. No
    // navigation provider is rendered either, which leaves both links without a receiver.
    detach();
    render(<Text markdown>{'[in](inner-navigation://X) e [web](https://x.example)'}</Text>);
    for (const link of screen.getAllByRole('link')) expect(() => fireEvent.press(link)).not.toThrow();
  });
});
