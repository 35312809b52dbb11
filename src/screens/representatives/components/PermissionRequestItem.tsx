/*
 * Draws one permission request as a card: the translated role in bold, a status line under it when
 * there is one, and a dots button at the right. The request's status code goes through statusLine,
 * which pairs a translated text with a colour, and the card leaves the line out when that gives
 * undefined. No state is held here, and a press on the dots goes straight to the caller's
 * callback.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '@/components/atomics/atoms/Button';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import type { TextStatus } from '@/components/atomics/atoms/Text/composeTextStyle';
import { translateText } from '@/services/translations';
import type { PermissionRequest } from '@/store/school/types';

/**
 * A code that is not listed yields undefined at run time, so a reader of this map needs a fallback
 * colour.
 */
const STATUS_COLOURS: Record<string, TextStatus> = {
  ON_APPROVAL: 'warning',
  APPROVED: 'success',
  REJECTED: 'danger',
};

/** The status line of a request: its text and colour, or none for an empty code. */
export function statusLine(code: string | undefined): { text: string; status: TextStatus } | undefined {
  if (!code) return undefined;
  // 'APPROVED' gives the text of labels.permissionRequestStatus.APPROVED in 'success'; an unlisted
  // code still looks up its own label, shown in 'standard'.
  return { text: translateText(`labels.permissionRequestStatus.${code}`), status: STATUS_COLOURS[code] ?? 'standard' };
}

export interface PermissionRequestItemProps {
  permissionRequest: PermissionRequest;
  /**
   * Left out, the dots are still drawn and a press does nothing.
   */
  onOptionPress?: () => void;
}

/** One of the student's requests: the role asked for, its status, and its options button. */
export function PermissionRequestItem({ permissionRequest, onOptionPress }: PermissionRequestItemProps) {
  const theme = useTheme();
  const line = statusLine(permissionRequest.status?.code);
  return (
    <Card testID={`permission-request-${permissionRequest._id}`} style={{ padding: theme.sizes.spacings.m }}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text type="h6" style={styles.bold}>
            {translateText(`labels.representants.${permissionRequest.type}`)}
          </Text>
          {line ? (
            <Text status={line.status} testID="permission-request-status">
              {line.text}
            </Text>
          ) : null}
        </View>
        <Button
          icon="dots"
          transparent
          testID="permission-request-options"
          style={styles.dots}
          onPress={() => onOptionPress?.()}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  bold: { fontWeight: 'bold' },
  dots: { width: 25, height: 25 },
});
