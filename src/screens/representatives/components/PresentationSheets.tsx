/*
 * Builds three full-screen sheets on one private frame, PresentationSheet, which lays out a cross,
 * a title, a drawing, the body and a bottom button. Each exported sheet adds its own test id,
 * title, button text and body, and passes the caller's ref and callbacks through untouched. No
 * sheet keeps state or opens another by itself: the caller opens it through the ref, a press calls
 * onClose, and the caller's onClosed runs once the sheet has gone.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/components/atomics/atoms/Button';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';
import { GenitoriImage } from '@/screens/classroom/drawings/GenitoriImage';
import { t } from '@/services/translations';

interface PresentationSheetProps {
  /**
   * Travels as an ordinary prop, inside the spread, down to KvBottomSheet, so the caller's ref
   * holds the sheet's own handle.
   */
  ref?: Ref<KvBottomSheetHandle>;
  /** After the sheet has closed: the next of the chain opens from here. */
  onClosed?: () => void;
  /** Closes the sheet: the cross and the button both call it. */
  onClose: () => void;
}

/**
 * The testID doubles as a prefix for the two controls: 'all-representatives-sheet' gives
 * 'all-representatives-sheet-close' and 'all-representatives-sheet-button'. The body sits in a
 * view that grows, which keeps the button at the bottom of the page however short the text is.
 */
function PresentationSheet({
  ref,
  onClosed,
  onClose,
  testID,
  title,
  buttonText,
  children,
}: PresentationSheetProps & { testID: string; title: string; buttonText: string; children: ReactNode }) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  return (
    <KvBottomSheet
      ref={ref}
      testID={testID}
      isFullScreen
      showSnap={false}
      screenClassName="RepresentativesScreen"
      onClosed={onClosed}
    >
      <View style={[styles.page, { padding: spacings.l }]}>
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel={t('buttons.close')}
          onPress={onClose}
          style={styles.cross}
        >
          <Icon name="cross" style={styles.crossIcon} />
        </Pressable>
        <Text type="h2" style={[styles.centred, { marginVertical: spacings.l }]}>
          {title}
        </Text>
        <View style={[styles.picture, { marginBottom: spacings.l }]}>
          <GenitoriImage width={160} height={160} />
        </View>
        <View style={styles.grow}>{children}</View>
        <Button testID={`${testID}-button`} type="positiveSolid" title={buttonText} onPress={onClose} />
      </View>
    </KvBottomSheet>
  );
}

/**
 * Its button carries the send-request label, yet a press only calls onClose, as in the other two
 * sheets; what follows is for the caller to decide.
 */
export function BeRepresentativeBottomSheet(props: PresentationSheetProps) {
  return (
    <PresentationSheet
      {...props}
      testID="be-representative-sheet"
      title={t('screens.Representatives.presentation.beRepresentative.title')}
      buttonText={t('screens.Representatives.sendRequestButton')}
    >
      <Text style={styles.centred}>{t('screens.Representatives.presentation.beRepresentative.body')}</Text>
    </PresentationSheet>
  );
}

/**
 * Each entry is both the last part of a translation key and the React key of its row, so entries
 * must be unique and a new one needs its text under whatRepresentativeDoes. The order here is the
 * order on screen.
 */
const DUTIES = ['item1', 'item2', 'item3', 'item4'] as const;

export function WhatRepresentativeDoesBottomSheet(props: PresentationSheetProps) {
  const theme = useTheme();
  // A radius of 4, half the side of 8, makes the square a circle. It is built in the render
  // because its colour and margin come from the theme.
  const dot = { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.primary[900], marginRight: theme.sizes.spacings.m };
  return (
    <PresentationSheet
      {...props}
      testID="what-representative-does-sheet"
      title={t('screens.Representatives.presentation.whatRepresentativeDoes.title')}
      buttonText={t('buttons.exploreSection')}
    >
      {DUTIES.map((item) => (
        <View key={item} style={[styles.duty, { marginBottom: theme.sizes.spacings.m }]}>
          <View style={dot} />
          <Text style={styles.grow}>{t(`screens.Representatives.presentation.whatRepresentativeDoes.${item}`)}</Text>
        </View>
      ))}
    </PresentationSheet>
  );
}

export function AllRepresentativesBottomSheet(props: PresentationSheetProps) {
  return (
    <PresentationSheet
      {...props}
      testID="all-representatives-sheet"
      title={t('screens.Representatives.presentation.allRepresentatives.title')}
      buttonText={t('buttons.exploreSection')}
    >
      <Text style={styles.centred}>{t('screens.Representatives.presentation.allRepresentatives.body')}</Text>
    </PresentationSheet>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cross: { alignSelf: 'flex-start' },
  crossIcon: { width: 24, height: 24 },
  centred: { textAlign: 'center' },
  picture: { alignItems: 'center' },
  grow: { flex: 1 },
  duty: { flexDirection: 'row', alignItems: 'center' },
});
