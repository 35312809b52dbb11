import { useTheme } from '@/components/theme';
import { useAppSelector } from '@/store/core/hooks';
import { userStateSelector } from '@/store/user/selectors';

/** The connected register's kind ("ARGO"…), when known, and its colour. */
export function useRegisterLook(): { kind: string | undefined; color: string } {
  const theme = useTheme();
  const { er } = useAppSelector(userStateSelector);
  const kind = typeof er?.type === 'string' && er.type !== '' ? er.type : undefined;
  const colors = theme.colors.erColors as Record<string, string>;
  const color = kind !== undefined && Object.hasOwn(colors, kind) ? colors[kind]! : theme.colors.erColors.DEFAULT;
  return { kind, color };
}
