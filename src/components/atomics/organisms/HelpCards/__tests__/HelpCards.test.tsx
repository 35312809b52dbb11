/*
 * Draws the cards inside the real theme provider and presses them, checking the texts shown and
 * where each press leads. The two ways out of the app, the help desk and `Linking`, are replaced
 * within the test that presses them and put back at its end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { setHelpDeskSink } from '@/platform/helpDesk';
import { createRecordingSink } from '@/platform/serviceSink';
import { ThemeProvider } from '@/components/theme';
import { HelpCards, schoolSearchUrl, type HelpCardsProps } from '../HelpCards';

const draw = (props: HelpCardsProps) =>
  render(
    <ThemeProvider>
      <HelpCards {...props} />
    </ThemeProvider>,
  );
/**
 * Presses the card's first child; `fireEvent` climbs from there to the nearest press handler.
 */
const pressCard = (side: 'left' | 'right') => fireEvent.press(screen.getByTestId(`help-card-${side}`).children[0] as never);

test('the connection form\'s cards: "Problemi?", the help-desk chat and the school search outside the app', () => {
  const helpDesk = createRecordingSink();
  setHelpDeskSink(helpDesk);
  // Has to return a promise, because the component chains `.catch` onto the result.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  draw({ title: 'Problemi?', leftCardType: 'chatSupport', rightCardType: 'searchSchool' });
  expect(screen.getByText('Problemi?')).toBeTruthy();
  expect(screen.getByText('Supporto via chat')).toBeTruthy();
  expect(screen.getByText('Cerca la tua scuola')).toBeTruthy();

  pressCard('left');
  expect(helpDesk.names()).toEqual(['displayMessenger']);
  pressCard('right');
  // Checked right after the press, so the guard must answer synchronously, and the build setting
  // must hold an address or nothing would be opened.
  expect(openURL).toHaveBeenCalledWith(schoolSearchUrl());
  setHelpDeskSink(undefined);
  openURL.mockRestore();
});

test('without a title the school-not-found question; the right card takes the double-t properties', () => {
  const righttAction = jest.fn();
  draw({ leftCardType: 'addClassroom', rightCardType: 'custom', righttLabel: 'Scrivici', righttAction });
  expect(screen.getByText('Non trovi la tua scuola?')).toBeTruthy();
  expect(screen.getByText('Crea la tua classe')).toBeTruthy();
  pressCard('left'); // no action: nothing happens
  pressCard('right');
  expect(righttAction).toHaveBeenCalledTimes(1);
});

test.each([
  ['a custom card without label, icon or action', 'custom'],
  ['an unknown kind', 'other'],
])('%s draws no text and does nothing when pressed', (_case, kind) => {
  draw({ leftCardType: kind, rightCardType: kind });
  // Without `exact` an empty string would match any text, and the check would prove nothing.
  expect(screen.getByTestId('help-card-left')).toHaveTextContent('', { exact: true });
  expect(() => pressCard('left')).not.toThrow();
});
