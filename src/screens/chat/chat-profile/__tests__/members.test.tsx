/*
 * Checks the member card and its single row with only a theme around them, no store or navigation.
 * The card shows three members with a remove cross and folds the rest into a container whose
 * height opens and closes. Testing Library leaves hidden elements out when asked, so the helpers
 * divide the work: `rowIds` and `crosses` see what a user can reach, while `folded` finds the
 * container in either state.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ThemeProvider } from '@/components/theme';
import type { ChatOccupant } from '@/platform/chatService/types';
import { OccupantItem } from '../components/OccupantItem';
import { OccupantsList } from '../components/OccupantsList';

// One row of 60 and its two margins of spacing s (10).
const HIDDEN_ROW = 80;

/**
 * Ids start at 1 while the index starts at 0, so `members(4)[1]` is the member with id 2.
 */
const members = (count: number): ChatOccupant[] =>
  Array.from({ length: count }, (_, index) => ({
    user: {
      id: index + 1,
      full_name: `Membro ${index + 1}`,
      avatar: index < 7 ? `https://pics.test/${index + 1}.jpg` : '',
    },
  }));

/**
 * Returns the spy it passed in, so a test that cares about the cross can take it from here and the
 * others can ignore it.
 */
const drawList = (occupants: ChatOccupant[], onDeleteClick = jest.fn()) => {
  render(
    <ThemeProvider>
      <OccupantsList occupants={occupants} onDeleteClick={onDeleteClick} />
    </ThemeProvider>,
  );
  return onDeleteClick;
};
/**
 * Anchored at both ends, so that "occupant-1-delete" and a row's picture id are not counted as
 * rows.
 */
const rowIds = () => screen.queryAllByTestId(/^occupant-\d+$/).map((row) => row.props.testID);
const crosses = () => screen.queryAllByTestId(/^occupant-\d+-delete$/).map((cross) => cross.props.testID);
const folded = () => screen.getByTestId('occupants-hidden', { includeHiddenElements: true });
/**
 * A style may be a nested array; flattening merges it into one object from which the height can be
 * read.
 */
const hiddenHeight = () => StyleSheet.flatten(folded().props.style).height;

describe('the member card', () => {
  test('ten members: three rows with crosses, "Vedi altri 7", seven folded rows that open and close', () => {
    drawList(members(10));
    expect(crosses()).toEqual(['occupant-1-delete', 'occupant-2-delete', 'occupant-3-delete']);
    const more = screen.getByTestId('occupants-show-other');
    expect(within(more).getByText('Vedi altri 7')).toBeTruthy();
    const inFold = within(folded());
    // These rows are mounted even while folded, so they are found only by asking for hidden
    // elements: 10 - 3 = 7.
    expect(inFold.queryAllByTestId(/^occupant-\d+$/, { includeHiddenElements: true })).toHaveLength(7);
    expect(inFold.queryAllByTestId(/-delete$/, { includeHiddenElements: true })).toHaveLength(0);
    // Folded: no height, and the rows are out of reach.
    expect(hiddenHeight()).toBe(0);
    expect(rowIds()).toHaveLength(3);

    act(() => fireEvent.press(more));
    // 7 rows of 80 make 560: the height is computed from the row count, so a change to the row's
    // size or margins must be matched in `HIDDEN_ROW`.
    expect(hiddenHeight()).toBe(7 * HIDDEN_ROW);
    expect(rowIds()).toHaveLength(10);
    // Still three after opening: the rows from the fold have no cross even when they can be
    // reached.
    expect(crosses()).toHaveLength(3);

    act(() => fireEvent.press(more));
    expect(hiddenHeight()).toBe(0);
    expect(rowIds()).toHaveLength(3);
  });

  test.each([
    ['exactly three: three rows and no "Vedi altri"', 3, ['occupant-1', 'occupant-2', 'occupant-3']],
    ['two: the two rows only', 2, ['occupant-1', 'occupant-2']],
    ['none: an empty card', 0, []],
  ])('%s', (_name, count, rows) => {
    drawList(members(count));
    expect(rowIds()).toEqual(rows);
    // The button needs a fourth member; with exactly three there is nothing to fold.
    expect(screen.queryByTestId('occupants-show-other')).toBeNull();
    expect(screen.queryByText(/Vedi altri/)).toBeNull();
  });

  test('records without a user are left out, not counted among the folded ones', () => {
    // Six entries, of which four have a user: three are shown and one is folded. Counting the two
    // broken records would give "Vedi altri 3". The cast is needed because the type forbids them.
    drawList([...members(4), null, { user: undefined }] as unknown as ChatOccupant[]);
    expect(within(screen.getByTestId('occupants-show-other')).getByText('Vedi altri 1')).toBeTruthy();
  });

  test('a cross hands its member to onDeleteClick', () => {
    const onDeleteClick = drawList(members(4));
    fireEvent.press(screen.getByTestId('occupant-2-delete'));
    // Arguments are compared by value, so a freshly built list matches the one that was drawn.
    expect(onDeleteClick).toHaveBeenCalledWith(members(4)[1]);
  });
});

describe('a member row', () => {
  // No delete handler is passed, which is why every case below expects a row without a cross.
  const drawRow = (avatar: string | null | undefined) =>
    render(
      <ThemeProvider>
        <OccupantItem occupant={{ user: { id: 9, full_name: 'Luca Compagno', avatar } }} />
      </ThemeProvider>,
    );

  test.each([
    ['an address: the picture', 'https://pics.test/9.jpg', false],
    ['an empty address: the level-7 trophy', '', true],
    ['no address: the level-7 trophy', null, true],
  ])('%s', (_name, avatar, trophy) => {
    drawRow(avatar);
    expect(screen.getByText('Luca Compagno')).toBeTruthy();
    expect(screen.getByText('Ultimo accesso ieri')).toBeTruthy();
    // One assertion serves both outcomes: the trophy must be there when expected and absent when
    // the picture is used.
    expect(screen.queryByTestId('occupant-9-picture-LVL_7') !== null).toBe(trophy);
    expect(screen.queryByTestId('occupant-9-delete')).toBeNull();
  });

  // `occupant` may be left out altogether, and the row then has to draw nothing rather than throw.
  test('no member: nothing drawn', () => {
    render(
      <ThemeProvider>
        <OccupantItem />
      </ThemeProvider>,
    );
    expect(screen.queryByText(/Ultimo accesso/)).toBeNull();
  });
});
