/*
 * Sets up the details of an oral test. The kind object holds its requests, texts and look, while
 * `TopicNoteDetails` draws the note and handles the ticking of topics. The component just passes
 * on the route's id, which may be undefined.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { t } from '@/services/translations';
import { agendaRequests, AgendaActions } from '@/store/agenda/types';
import { withLayout } from '@/components/frame/layout';
import { LONG_DUE_DAY } from './dates';
import { sharedTitleOf } from './shareNote';
import { TopicNoteDetails, type TopicNoteKind } from './TopicNoteDetails';

/**
 * Kept at module level because `TopicNoteDetails` memoizes its toggle and listeners on `kind`; an
 * object made on each render would rebuild them each time.
 */
export const ORAL_DETAILS: TopicNoteKind = {
  texts: 'OralDetails',
  adScreen: 'OralDetailsScreen',
  dueDayPattern: LONG_DUE_DAY,
  dueDayStyle: 'h5',
  withParticipants: true,
  load: agendaRequests.getAgendaOral,
  remove: {
    request: agendaRequests.deleteOral.request,
    successType: AgendaActions.DELETE_AGENDA_ORAL_SUCCESS,
  },
  edit: { route: 'AddOral', param: 'oralToEdit' },
  markTopics: {
    complete: agendaRequests.markOralTopicsAsComplete,
    incomplete: agendaRequests.markOralTopicsAsIncomplete,
  },
  notFoundText: () => t('screens.OralDetails.notFound'),
  privateShareTitle: () => t('screens.OralDetails.shareTitleInfo'),
  // Gives "Interrogazione di MATEMATICA", or "Interrogazione" alone without a subject.
  sharedTitle: (note) => sharedTitleOf('Interrogazione', note),
};

type Props = NativeStackScreenProps<Record<string, { oralItemId?: string } | undefined>>;

function OralDetailsScreenContent({ route }: Props) {
  return <TopicNoteDetails kind={ORAL_DETAILS} id={route.params?.oralItemId} />;
}
OralDetailsScreenContent.displayName = 'OralDetailsScreen';

export const OralDetailsScreen = withLayout(OralDetailsScreenContent);
