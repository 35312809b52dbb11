/*
 * Checks what a help card shows and what a press on it does, for each kind of card on both sides.
 * The table drives one test body that renders a card, compares its text and icon, presses it, and
 * then looks at three recorded outlets: the help desk, Linking and the caller's action. A separate
 * test covers the title above the cards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { setHelpDeskSink } from '@/platform/helpDesk';
import { createRecordingSink } from '@/platform/serviceSink';
import { Icon } from '@/components/atomics/atoms/Icon';
import { HelpCards } from '@/components/atomics/organisms/HelpCards';
import { ThemeProvider } from '@/components/theme';

// The help cards as the settings' callers place them: each kind's label, icon and press, on either side.
type Press = 'messenger' | 'school search' | 'action' | 'nothing';

// kind, the caller's label (a custom card also gets its own icon then), whether an action is given; what shows.
const KINDS: [string, string | undefined, boolean, string, string | undefined, Press][] = [
  ['searchSchool', undefined, true, 'Cerca la tua scuola', 'world', 'school search'],
  ['chatSupport', undefined, true, 'Supporto via chat', 'plane', 'messenger'],
  ['addClassroom', undefined, true, 'Crea la tua classe', 'people', 'action'],
  ['addClassroom', undefined, false, 'Crea la tua classe', 'people', 'nothing'],
  ['custom', 'Scrivici', true, 'Scrivici', 'email', 'action'],
  ['custom', undefined, false, '', 'world', 'nothing'],
  ['anything else', undefined, true, '', undefined, 'nothing'],
];

// Two sides times seven rows give fourteen cases; the expectations are the same for both sides.
describe.each(['left', 'right'] as const)('the %s card', (side) => {
  test.each(KINDS)(
    '"%s" (label %s, action %s): shows "%s", icon %s, a press gives %s',
    (kind, label, hasAction, text, icon, press) => {
      // Records the help desk calls by name, so a chat press can be seen without a real messenger.
      const helpDesk = createRecordingSink();
      setHelpDeskSink(helpDesk);
      // Resolves at once, so the school search press opens no browser while its call is still
      // counted.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const calls: unknown[] = [];
      const action = hasAction ? () => void calls.push('action') : undefined;
      // Only the labelled custom row passes an icon, email. The custom row without a label passes
      // none and expects world, which shows the fallback.
      const own = kind === 'custom' && label ? { icon: 'email' as const } : {};
      const props =
        side === 'left'
          ? { leftCardType: kind, leftLabel: label, leftIcon: own.icon, leftAction: action }
          : { rightCardType: kind, righttLabel: label, righttIcon: own.icon, righttAction: action };
      render(
        <ThemeProvider>
          <HelpCards {...props} />
        </ThemeProvider>,
      );
      const card = screen.getByTestId(`help-card-${side}`);
      expect(card).toHaveTextContent(text, { exact: true });
      // Collecting every Icon in the card also catches a surplus one; a row without an expected
      // icon must yield an empty list.
      expect(
        within(card)
          .UNSAFE_queryAllByType(Icon)
          .map((node) => node.props.name),
      ).toEqual(icon ? [icon] : []);

      // The press goes to the card's first child, since the testID sits on the element around it.
      // The cast is there because children may also be strings.
      fireEvent.press(card.children[0] as never);
      // All three outlets are gathered, so a press that reaches the right one and a second one as
      // well fails too.
      const seen: Press[] = [
        ...(helpDesk.names().includes('displayMessenger') ? (['messenger'] as const) : []),
        ...(openURL.mock.calls.length > 0 ? (['school search'] as const) : []),
        ...(calls.length > 0 ? (['action'] as const) : []),
      ];
      expect(seen).toEqual(press === 'nothing' ? [] : [press]);
      setHelpDeskSink(undefined);
      openURL.mockRestore();
    },
  );
});

// The title is passed as a translation key, and the test looks for the translated Italian text,
// first for the default and then for the given key.
test('without a title: "Non trovi la tua scuola?"; a class-change title as its key', () => {
  const { rerender } = render(
    <ThemeProvider>
      <HelpCards leftCardType="chatSupport" rightCardType="searchSchool" />
    </ThemeProvider>,
  );
  expect(screen.getByText('Non trovi la tua scuola?')).toBeTruthy();
  rerender(
    <ThemeProvider>
      <HelpCards
        title="screens.ChangeClassroom.noClassHeader"
        leftCardType="chatSupport"
        rightCardType="addClassroom"
      />
    </ThemeProvider>,
  );
  expect(screen.getByText('Non trovi la tua classe?')).toBeTruthy();
});
