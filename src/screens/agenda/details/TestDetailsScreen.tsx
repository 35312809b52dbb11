/*
 * Sets up the details of a written test: a kind object with its requests, texts and look, handed
 * to `TopicNoteDetails` together with the route's id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { t } from '@/services/translations';
import { agendaRequests, AgendaActions } from '@/store/agenda/types';
import { withLayout } from '@/components/frame/layout';
import { SHORT_DUE_DAY } from './dates';
import { sharedTitleOf } from './shareNote';
import { TopicNoteDetails, type TopicNoteKind } from './TopicNoteDetails';

/**
 * The two `markTopics` entries are looked up by the box's new state, ticked for `complete` and
 * unticked for `incomplete`, so swapping them would reverse the marks. With `withParticipants`
 * false the card of questioned students is not drawn.
 */
export const TEST_DETAILS: TopicNoteKind = {
  texts: 'TestDetails',
  adScreen: 'TestDetailsScreen',
  dueDayPattern: SHORT_DUE_DAY,
  dueDayStyle: 'p18',
  withParticipants: false,
  load: agendaRequests.getAgendaTest,
  remove: {
    request: agendaRequests.deleteTest.request,
    successType: AgendaActions.DELETE_AGENDA_TEST_SUCCESS,
  },
  edit: { route: 'AddTest', param: 'testToEdit' },
  markTopics: {
    complete: agendaRequests.markTestTopicsAsComplete,
    incomplete: agendaRequests.markTestTopicsAsIncomplete,
  },
  notFoundText: () => t('screens.TestDetails.notFound'),
  privateShareTitle: () => t('screens.TestDetails.shareTitleInfo'),
  // Gives "Verifica di MATEMATICA", or "Verifica" alone without a subject.
  sharedTitle: (note) => sharedTitleOf('Verifica', note),
};

type Props = NativeStackScreenProps<Record<string, { testItemId?: string } | undefined>>;

function TestDetailsScreenContent({ route }: Props) {
  return <TopicNoteDetails kind={TEST_DETAILS} id={route.params?.testItemId} />;
}
TestDetailsScreenContent.displayName = 'TestDetailsScreen';

export const TestDetailsScreen = withLayout(TestDetailsScreenContent);
