/*
 * Draws the header of a class: a drawing beside its title and course, or beside a placeholder
 * while loading. It only displays what it is given, with the title built by classTitle.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { SchoolmatesSvg } from '@/screens/desk/components/drawings/tileDrawings';
import type { ClassroomInfo } from '@/store/classroom/types';
import { classTitle } from '../students';
import { ClassHeaderLoading } from './loaders';

/** The class drawing beside "3° B" and the course of study. */
export function ClassInfo({ classe, loading }: { classe?: ClassroomInfo; loading: boolean }) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  // Loading replaces just the texts, so the drawing stays in place. Once loaded, an absent class
  // leaves both texts empty instead of failing, since classTitle(undefined) gives an empty string.
  return (
    <View testID="class-info" style={[styles.row, { marginBottom: spacings.m }]}>
      <SchoolmatesSvg width={80} height={80} />
      <View style={{ marginLeft: spacings.m, flex: 1 }}>
        {loading ? (
          <ClassHeaderLoading />
        ) : (
          <>
            <Text type="h2">{classTitle(classe)}</Text>
            <Text type="p" style={{ color: theme.colors.text.light }}>
              {classe?.specialization ?? ''}
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
