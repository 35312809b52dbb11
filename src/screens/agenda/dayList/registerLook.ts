import { useTheme } from '@/components/theme';
import type { RootState } from '@/store/core/rootState';
import { useAppSelector } from '@/store/core/hooks';
import { userStateSelector } from '@/store/user/selectors';

// Texts, not records: a card is drawn again only when the student or the register kind really changes.
const registerKindOf = (state: RootState) => {
  const kind = userStateSelector(state).er?.type;
  return typeof kind === 'string' && kind !== '' ? kind : undefined;
};
const studentIdOf = (state: RootState) => userStateSelector(state).student?._id;

/** The connected register's kind ("ARGO"…), when known, and its colour. */
export function useRegisterLook(): { kind: string | undefined; color: string } {
  const theme = useTheme();
  const kind = useAppSelector(registerKindOf);
  const colors = theme.colors.erColors as Record<string, string>;
  const color = kind !== undefined && Object.hasOwn(colors, kind) ? colors[kind]! : theme.colors.erColors.DEFAULT;
  return { kind, color };
}

/** The signed-in student's `_id`, which an item's `created_by` is compared with. */
export function useStudentId(): string | undefined {
  return useAppSelector(studentIdOf);
}
