/*
 * Checks the grade cards at two levels: the helpers that produce texts and numbers are called
 * directly, and the components are rendered and searched by test id or text. The grade builder
 * supplies a complete grade that a case changes in the fields it is about, and draw wraps an
 * element in the store and theme providers. Expected texts are the Italian translations, so a
 * change of wording there breaks these tests as well.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { lightTheme, ThemeProvider } from '@/components/theme';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import type { Grade } from '@/store/subjects/types';
import { ringShare } from '../AverageRing';
import { GradeCard } from '../GradeCard';
import { gradeKindLine } from '../gradeTexts';
import { lastGradeContent, LastGrade } from '../LastGrade';

/**
 * The changes are spread last, so they override the defaults. A key passed as undefined counts
 * too: { subjectData: undefined } removes the subject, which is how the deleted-subject cases are
 * made.
 */
const grade = (change: Partial<Grade> = {}): Grade => ({
  _id: 'g1',
  subject: 'sub-mat',
  subjectData: { _id: 'sub-mat', name: 'MATEMATICA', source: 'MANUAL' },
  score_decimal: 7,
  score_literal: '7',
  type: 'SCRITTO',
  date: '2025-02-05T08:00:00.000Z',
  has_weight: true,
  source: 'MANUAL',
  ...change,
});

/**
 * The store gets one small slice whose reducer returns its state unchanged, null by default, so no
 * action can influence what is drawn.
 */
function draw(element: React.ReactElement) {
  const store = createKivoraStore([{ id: 'idle', reducerMap: { idle: (state: null = null) => state } }]);
  return render(
    <Provider store={store}>
      <ThemeProvider>{element}</ThemeProvider>
    </Provider>,
  );
}

test.each([
  ['a weighted grade of weight 100', grade({ weight: 100 }), 'Prova Scritta'],
  ['a weighted grade without a weight', grade({ weight: null }), 'Prova Scritta'],
  ['a weighted grade of weight 50', grade({ weight: 50 }), 'Prova Scritta - Peso 50%'],
  ['a grade that does not count, of weight 50', grade({ has_weight: false, weight: 50 }), 'Prova Scritta'],
  ['a forecast, whatever its weight', grade({ isForecast: true, has_weight: false, weight: 40, type: 'ORALE' }), 'Previsione - Prova Orale'],
  ['an unknown type', grade({ type: 'UNKNOWN' }), 'Sconosciuto'],
])('%s reads "%s"', (_, item, line) => {
  // The card keeps prefix and text apart, so they are joined here to compare the whole line. For
  // weight 50 the prefix is empty and the text is "Prova Scritta - Peso 50%".
  const kind = gradeKindLine(item);
  expect(`${kind.prefix}${kind.text}`).toBe(line);
});

test.each([
  ['a register grade carries its register', grade({ source: 'ARGO' }), 'Argo'],
  ['an own grade carries none', grade(), undefined],
  ['a forecast, without a source, carries none', grade({ isForecast: true, has_weight: false, source: undefined }), undefined],
])('%s', (_, item, badge) => {
  draw(<GradeCard grade={item} />);
  // getByTestId throws when nothing matches, so the absence of the badge has to be checked with
  // queryByTestId, which returns null.
  if (badge) expect(within(screen.getByTestId('er-badge')).getByText(badge)).toBeTruthy();
  else expect(screen.queryByTestId('er-badge')).toBeNull();
});

// The cases 7, 5 and 4 cover the three colour bands. The two cases of 9 show that a grade that
// doesn't count gets the light text colour, however good it is.
test.each([
  ['a weighted 7', grade(), lightTheme.colors.success[900]],
  ['a weighted 5', grade({ score_decimal: 5 }), lightTheme.colors.base.black],
  ['a weighted 4', grade({ score_decimal: 4 }), lightTheme.colors.danger[900]],
  ['an unweighted 9', grade({ score_decimal: 9, has_weight: false }), lightTheme.colors.text.light],
  ['a forecast of 9', grade({ score_decimal: 9, isForecast: true, has_weight: false }), lightTheme.colors.text.light],
])('%s is marked in its colour', (_, item, color) => {
  draw(<GradeCard grade={item} />);
  expect(screen.getByTestId('grade-mark')).toHaveStyle({ color });
});

test('a grade of a deleted subject draws nothing; the options button hands the grade over', () => {
  draw(<GradeCard grade={grade({ subjectData: undefined })} />);
  expect(screen.queryByTestId('grade-card-g1')).toBeNull();
  const options = jest.fn();
  const item = grade();
  // A second render in the same test: screen now refers to this tree and no longer to the empty
  // one above.
  draw(<GradeCard grade={item} onPressOptions={options} showSubjectName />);
  expect(screen.getByText('Matematica')).toBeTruthy();
  fireEvent.press(screen.getByTestId('grade-options'));
  expect(options).toHaveBeenCalledWith(item);
});

test.each([
  ['neither grade nor data', undefined, undefined, {}],
  ['a grade of a deleted subject', grade({ subjectData: undefined, score_literal: '6+' }), undefined, { title: 'Materia sconosciuta', value: '6+' }],
  ['data without name and average', grade(), { name: null, average: null }, null],
  ['ITALIANO with 8', undefined, { name: 'ITALIANO', average: 8 }, { title: 'ITALIANO', value: '8.0' }],
  ['a rounded average', undefined, { name: 'FISICA', average: 7.456 }, { title: 'FISICA', value: '7.5' }],
  ['a name without an average', undefined, { name: 'STORIA', average: null }, { title: 'STORIA', value: undefined }],
])('the latest-grade card with %s', (_, item, data, expected) => {
  // The score is dropped, as the table lists just the texts. On the expected side null passes
  // through &&, while an object gets both keys filled in, so {} means that title and value are
  // both undefined.
  const content = lastGradeContent(item, data);
  expect(content === null ? null : { title: content.title, value: content.value }).toEqual(
    expected && { title: undefined, value: undefined, ...expected },
  );
});

test('the latest-grade card without a grade invites to take one, and draws nothing for an empty summary', () => {
  draw(<LastGrade />);
  expect(screen.getByText('Non hai ancora dei voti')).toBeTruthy();
  expect(screen.queryByTestId('last-grade-value')).toBeNull();
  // Removes the first card before the second render, so the last assertion concerns the empty
  // summary alone.
  screen.unmount();
  draw(<LastGrade data={{ name: null, average: null }} />);
  expect(screen.queryByTestId('last-grade')).toBeNull();
});

test.each([
  [0, 0],
  [6.25, 0.6251],
  [10, 1],
])('an average of %s fills %s of its ring', (value, share) => {
  // Ten digits make the comparison strict: for 6.25 a plain value / 10 would give 0.625 and fail
  // against 0.6251.
  expect(ringShare(value)).toBeCloseTo(share, 10);
});
