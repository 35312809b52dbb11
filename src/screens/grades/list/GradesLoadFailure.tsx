import { View } from 'react-native';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { NO_CONNECTION_ERROR, backendCode, errorMessage, t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { subjectsStateSelector } from '@/store/subjects/selectors';
import { getGrades } from '@/store/subjects/types';
import { GRADE_TEXTS } from '../texts';

/** Why the grades could not be loaded: the no-connection text offline, else the backend's reason. */
export function gradesFailureText(error: unknown): string {
  if (error instanceof Error && error.message === NO_CONNECTION_ERROR) return t('labels.noInternetConnection');
  return errorMessage(backendCode(error));
}

/**
 * The failure of the last grades load, when neither the backend nor an offline copy answered; absent
 * otherwise, so that a screen shows its grades, or its empty message while they load.
 */
export function useGradesFailure(): string | undefined {
  const { gradesError } = useAppSelector(subjectsStateSelector);
  return gradesError === undefined ? undefined : gradesFailureText(gradesError);
}

/** The failure in place of the grades, with a new try; `small` inside a card. */
export function GradesLoadFailure({ message, small = false }: { message: string; small?: boolean }) {
  const dispatch = useAppDispatch();
  return (
    <View testID="grades-load-failure">
      <EmptyList
        message={`${GRADE_TEXTS.loadFailed}\n${message}`}
        action={t('buttons.retry')}
        onAction={() => dispatch(getGrades())}
        small={small}
      />
    </View>
  );
}
