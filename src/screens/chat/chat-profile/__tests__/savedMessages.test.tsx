/*
 * Checks that saved messages split into month sections and that each section gets its Italian
 * heading. The table cases call groupByMonth and savedMonthTitle directly with a fixed date, while
 * the last test renders SavedMessageList, which reads the real clock.
 */
import { render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/components/theme';
import type { ChatMessage } from '@/platform/chatService/types';
import { groupByMonth } from '../../components/monthSections';
import { SavedMessageList, savedMonthTitle } from '../components/SavedMessageList';

const message = (id: string, created_at: string): ChatMessage => ({
  _id: id,
  chat_dialog_id: 'dialog',
  message: '',
  sender_id: 1,
  date_sent: 0,
  read_ids: [],
  delivered_ids: [],
  attachments: [],
  created_at,
});

/**
 * Months count from 0, so 4 is May: with 2026 as the current year, a 2026 section loses its year
 * and a 2021 section keeps it.
 */
const NOW = new Date(2026, 4, 20);

describe('saved messages by month', () => {
  test.each([
    ['the current year: month only, its blank kept', [message('a', '2026-05-06T14:51:38Z')], ['Maggio ']],
    ['another year: month and year', [message('a', '2021-05-06T14:51:38Z')], ['Maggio 2021']],
    [
      'one month in two years: two sections',
      [message('a', '2021-05-06T14:51:38Z'), message('b', '2026-05-02T10:00:00Z')],
      ['Maggio 2021', 'Maggio '],
    ],
    ['a date that cannot be read: a section without heading', [message('a', 'ieri')], ['']],
  ])('%s', (_name, messages, titles) => {
    const sections = groupByMonth(messages);
    expect(sections.map((section) => savedMonthTitle(section, NOW))).toEqual(titles);
    // Grouping may not drop a message, not even one whose date is unreadable.
    expect(sections.flatMap((section) => section.data)).toHaveLength(messages.length);
  });

  test('the list shows one heading per month, the current year without its year', () => {
    // The component takes no date, so the first message is built from the real current year; a
    // fixed year would start to show in the heading once that year had passed.
    const thisYear = new Date().getFullYear();
    render(
      <ThemeProvider>
        <SavedMessageList
          messages={[message('a', `${thisYear}-02-03T10:00:00Z`), message('b', '2019-11-03T10:00:00Z')]}
        />
      </ThemeProvider>,
    );
    expect(screen.getAllByTestId('month-heading').map((header) => header.props.children)).toEqual([
      'Febbraio ',
      'Novembre 2019',
    ]);
  });
});
