/*
 * Draws a register item purely from the route's parameters, with no store, request or effect
 * behind it. The parameter is first narrowed to an object, then each field goes through a string
 * check before it reaches a block, and the two dates are joined into one text. A bad parameter
 * therefore ends as empty text and not as a failed render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { t } from '@/services/translations';
import type { AgendaNote } from '@/store/agenda/types';
import { withLayout } from '@/components/frame/layout';
import { DetailsBlock, DetailsCard } from './DetailsParts';
import { registerNoteDateText } from './noteDates';

type RegisterNote = Pick<AgendaNote, 'title' | 'description' | 'date_start' | 'date_end' | 'created_by'>;

type Props = NativeStackScreenProps<
  Record<string, { note?: RegisterNote; headerTitle?: string } | undefined>
>;

/**
 * React throws on a plain object used as a child, so a value that is not a string becomes '' here.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * An item of the electronic register, handed over whole: nothing is loaded, nothing can be done. The
 * header shows the `headerTitle` parameter. An address opened without its item shows the fields empty.
 */
function ErNoteDetailsScreenContent({ route }: Props) {
  const given = route.params?.note;
  // typeof null is also 'object', hence the second test; a string such as "abc" falls back to {}.
  const note: Partial<RegisterNote> = typeof given === 'object' && given !== null ? given : {};
  return (
    <DetailsCard testID="details-main">
      <DetailsBlock title={t('screens.ErNoteDetails.noteTitle')}>{textOf(note.title)}</DetailsBlock>
      <DetailsBlock title={t('screens.ErNoteDetails.noteDescription')}>
        {textOf(note.description)}
      </DetailsBlock>
      <DetailsBlock title={t('screens.ErNoteDetails.noteDate')} testID="details-date">
        {registerNoteDateText(textOf(note.date_start), textOf(note.date_end))}
      </DetailsBlock>
      <DetailsBlock title={t('screens.ErNoteDetails.noteCreatedBy')}>{textOf(note.created_by)}</DetailsBlock>
    </DetailsCard>
  );
}
ErNoteDetailsScreenContent.displayName = 'ErNoteDetailsScreen';

export const ErNoteDetailsScreen = withLayout(ErNoteDetailsScreenContent);
