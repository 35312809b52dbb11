/*
 * Folds a list of classes under a pressable header and animates the opening. A press flips the
 * open flag; the effect on that flag then runs one animated value between 0 and 1, from which both
 * the body's height and the arrow's turn are read, so the two stay in step. The chosen class
 * belongs to the parent, which passes its id in and learns of a press through onClassClick. The
 * rows stay mounted while folded and are merely clipped by a body of height 0.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { ClassroomInfo } from '@/store/classroom/types';
import { shownSummary } from '../students';

/**
 * Used by the row style and by openBodyHeight alike. The body clips what overflows, so rows taller
 * than this figure would be cut off at the end.
 */
export const ROW_HEIGHT = 50;
const EMPTY_BODY_HEIGHT = 120;
const DURATION = 600;

/** The open body's height: a row per class plus one, or room for the empty state. */
export const openBodyHeight = (classes: number) => (classes === 0 ? EMPTY_BODY_HEIGHT : ROW_HEIGHT * classes + 1);

export interface YearExpandableProps {
  title: string;
  /**
   * The number of classes sets the open height, so a list that grows while open makes the body
   * taller at once, without a new animation.
   */
  classes: readonly ClassroomInfo[];
  selectedClass: string;
  onClassClick: (classId: string) => void;
  testID?: string;
}

/** One year's classes, folded under a header that shows whether the chosen class is among them. */
export function YearExpandable({ title, classes, selectedClass, onClassClick, testID }: YearExpandableProps) {
  const theme = useTheme();
  const { spacings, borderRadius } = theme.sizes;
  const [open, setOpen] = useState(false);
  // Kept apart from the open flag because the two part ways while closing: the flag drops at the
  // press, but the header's lower corners must stay square until the body beneath has gone.
  const [squareCorners, setSquareCorners] = useState(false);
  // The ref keeps one animated value for the component's whole life; a new one on each render
  // would throw the running animation away.
  const progress = useRef(new Animated.Value(0)).current;
  const holdsSelected = classes.some((classe) => classe._id === selectedClass);
  const primary500 = theme.colors.primary[500];

  useEffect(() => {
    // Squared before the body starts to grow, so that no rounded gap shows between header and
    // body.
    if (open) setSquareCorners(true);
    // Height is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side.
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // A closing animation that was cut short reports finished as false and leaves the corners
    // square, since the body is then opening again.
    animation.start(({ finished }) => {
      if (finished && !open) setSquareCorners(false);
    });
    // Runs before the next animation starts and on unmount. The value stays where it stopped, so a
    // quick second press turns the body back from its present height.
    return () => animation.stop();
  }, [open, progress]);

  // With three classes the open height is 50 * 3 + 1 = 151, the extra 1 being the divider above
  // the rows. At progress 0.5 the body is 75.5 high and the arrow stands at 180 degrees.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, openBodyHeight(classes.length)] });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '270deg'] });
  const radius = borderRadius.normal;

  return (
    <View testID={testID} style={{ marginBottom: spacings.m }}>
      <Pressable
        testID={testID && `${testID}-header`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={[
          styles.header,
          {
            backgroundColor: theme.colors.base.white,
            padding: spacings.m,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            borderBottomLeftRadius: squareCorners ? 0 : radius,
            borderBottomRightRadius: squareCorners ? 0 : radius,
          },
        ]}
      >
        <Icon name="clipboard" fill={theme.colors.primary[900]} style={styles.icon} />
        <Text type="h5" style={[styles.title, { marginLeft: spacings.s }]}>
          {title}
        </Text>
        <View
          testID={testID && `${testID}-dot${holdsSelected ? '-filled' : ''}`}
          style={[
            styles.dot,
            { borderColor: holdsSelected ? primary500 : theme.colors.base.white, backgroundColor: holdsSelected ? primary500 : 'transparent' },
          ]}
        />
        <Animated.View style={{ transform: [{ rotate }], marginLeft: spacings.s }}>
          <Icon name="arrow" fill={theme.colors.iconDefaultColor} style={styles.icon} />
        </Animated.View>
      </Pressable>
      <Animated.View style={{ height, overflow: 'hidden', backgroundColor: theme.colors.base.white, borderBottomLeftRadius: radius, borderBottomRightRadius: radius }}>
        <View style={{ height: 1, backgroundColor: theme.colors.background[700] }} />
        {classes.length === 0 ? (
          <EmptyList small message={t('screens.ChangeClassroom.noClasses')} />
        ) : (
          classes.map((classe) => {
            const chosen = classe._id === selectedClass;
            return (
              <Pressable
                key={classe._id}
                testID={`year-class-${classe._id}`}
                accessibilityState={{ selected: chosen }}
                onPress={() => onClassClick(classe._id)}
                style={[styles.row, { paddingHorizontal: spacings.m }]}
              >
                <Text type={chosen ? 'label' : 'p'} status={chosen ? 'primary' : undefined}>
                  {shownSummary(classe.summary)}
                </Text>
              </Pressable>
            );
          })
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  icon: { width: 22, height: 22 },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 1 },
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
});
