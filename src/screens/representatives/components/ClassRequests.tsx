/*
 * Draws one card for a class, with a row per pending request showing the requester's picture, name
 * and tick box. It holds no state: whether a row is ticked is worked out from the selection passed
 * in, and a change of the box is handed back to the parent, whose new selection redraws the row.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Checkbox } from '@/components/atomics/atoms/Checkbox';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { GenitoriImage } from '@/screens/classroom/drawings/GenitoriImage';
import type { PermissionRequest } from '@/store/school/types';

export interface ClassRequestsProps {
  classe: string;
  requests: readonly PermissionRequest[];
  /**
   * May also hold requests of other classes, since the parent passes its single selection to every
   * card; those simply match no row here.
   */
  selectedRequests: readonly PermissionRequest[];
  onSelectRequest: (request: PermissionRequest) => void;
  onDeselectRequest: (request: PermissionRequest) => void;
}

/**
 * The size drives the round frame and the drawing inside it: 45 gives a radius of 22.5 and a
 * drawing of 35 by 35, which leaves 5 on each side.
 */
const AVATAR = 45;

/** The pending requests of one class, each with its tick box. */
export function ClassRequests({ classe, requests, selectedRequests, onSelectRequest, onDeselectRequest }: ClassRequestsProps) {
  const theme = useTheme();
  const line = { height: 1, backgroundColor: theme.colors.background[700] };
  return (
    <Card testID="class-requests" style={{ padding: theme.sizes.spacings.m }}>
      <Text type="label" status="secondary">
        {classe}
      </Text>
      {requests.map((request, index) => {
        const { aid } = request.requester;
        // Matching by _id rather than by object keeps a row ticked even when the store delivers a
        // fresh object for the same request.
        const selected = selectedRequests.some((chosen) => chosen._id === request._id);
        // The divider goes above each row but the first, so three requests get two lines. An
        // avatar that is missing, empty or not a string falls back to the drawing.
        return (
          <View key={request._id}>
            {index > 0 ? <View style={line} /> : null}
            <View style={[styles.row, { paddingVertical: theme.sizes.spacings.s }]} testID={`class-request-${request._id}`}>
              {typeof aid.avatar === 'string' && aid.avatar ? (
                <Image source={{ uri: aid.avatar }} style={styles.avatar} />
              ) : (
                <View style={[styles.avatar, styles.drawing]}>
                  <GenitoriImage width={AVATAR - 10} height={AVATAR - 10} />
                </View>
              )}
              <Text type="h6" style={[styles.name, { marginHorizontal: theme.sizes.spacings.m }]}>
                {`${aid.first_name ?? ''} ${aid.last_name ?? ''}`}
              </Text>
              <Checkbox
                value={selected}
                withoutText
                checkColor={theme.colors.primary[500]}
                testID={`class-request-check-${request._id}`}
                onChange={(ticked) => (ticked ? onSelectRequest(request) : onDeselectRequest(request))}
              />
            </View>
          </View>
        );
      })}
    </Card>
  );
}

/**
 * The name takes the width left over, which keeps the tick boxes aligned at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  drawing: { alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
});
