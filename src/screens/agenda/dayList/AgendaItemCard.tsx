/*
 * Shows one agenda item as a card and connects it to navigation, sharing and deletion. Helpers
 * derive the title, route and available actions from the item, and the signed-in student's id
 * decides whether edit and delete are offered. Deletion goes through a schedule that can be
 * cancelled, with a notification offering the undo, and the card is faded while it is pending. The
 * options button lies over the card, while an equal empty space in the row keeps the text from
 * running under it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Button } from '@/components/atomics/atoms/Button';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { notify } from '@/components/atomics/organisms/Notifier';
import type { OptionsBottomSheetOption } from '@/components/atomics/organisms/OptionsBottomSheet';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { AgendaNote } from '@/store/agenda/types';
import { useAppDispatch } from '@/store/core/hooks';
import { CalendarItemTags } from './CalendarItemTags';
import { cardActionsOf } from './cardActions';
import { sameProps } from '@/base/deepEqual';
import { isRegisterItem } from './getAgendaItemType';
import { cardTitle, eventTimeLine, pressRoute } from './itemTexts';
import { scheduleDeletion, UNDO_DELETION_MS, useDeletionPending } from './pendingDeletions';
import { useRegisterLook, useStudentId } from './registerLook';
import { useOptionsSheet } from './useOptionsSheet';
import { useShareItem } from './useShareItem';

export interface AgendaItemCardProps {
  item: AgendaNote;
  /** The list's day, for an event's times. */
  date: Date | number;
}

/**
 * Narrows navigation to the one call used here, with route names as plain strings, since the
 * routes are worked out at run time.
 */
type Navigate = { navigate: (route: string, params?: object) => void };

/** A card's options: edit and delete where given (the student's own items), share on every one. */
export function cardOptions({
  edit,
  share,
  remove,
}: {
  /**
   * Leaving a callback out removes its option altogether; it is not shown as disabled.
   */
  edit?: () => void;
  share: () => void;
  remove?: () => void;
}): OptionsBottomSheetOption[] {
  // The order is fixed as edit, share, delete. An item that is not the student's own gives share
  // alone.
  return [
    ...(edit ? [{ text: t('labels.edit'), iconName: 'edit' as const, onPress: edit }] : []),
    { text: t('labels.share'), iconName: 'share', onPress: share },
    ...(remove ? [{ text: t('labels.delete'), iconName: 'delete' as const, onPress: remove }] : []),
  ];
}

/**
 * The dots that open a card's options: the card's `overlay`, over the right end of its row (which keeps
 * `CardOptionsRoom` there), beside the card's press area, since a button inside it reads as neither.
 */
export function CardOptionsButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <View style={styles.optionsPlace}>
      <Button
        transparent
        icon="dots"
        iconFill={theme.colors.iconDefaultColor}
        accessibilityLabel={t('accessibility.moreOptions')}
        onPress={onPress}
        style={styles.optionsButton}
        testID={testID}
      />
    </View>
  );
}

/** The room a card's row keeps for its options' dots. */
export function CardOptionsRoom() {
  // Uses the same 24 by 24 style as the button itself, so a change of size affects both.
  return <View style={styles.optionsButton} />;
}

/** One item of the day list: title, description, an event's times, tags and its options. */
function AgendaItemCardContent({ item, date }: AgendaItemCardProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigate>();
  const studentId = useStudentId();
  const { kind: registerKind } = useRegisterLook();
  // Looked up by the item's id, so a deletion started elsewhere under the same id fades this card
  // too.
  const deleting = useDeletionPending(item._id);
  const shareItem = useShareItem(item);
  const fromRegister = isRegisterItem(item);
  const actions = cardActionsOf(item);
  // The check for undefined comes first because an unknown student and an item without
  // `created_by` would otherwise compare as equal, making the item look like the student's own.
  const own = studentId !== undefined && studentId === item.created_by;

  // An item for which `pressRoute` gives no route simply ignores the press.
  const press = () => {
    const route = pressRoute(item, registerKind);
    if (route) navigation.navigate(route.name, route.params);
  };

  // The store action sits in a callback handed to `scheduleDeletion`, so this function does not
  // dispatch it directly. The notification's button cancels that same deletion.
  const remove = () => {
    if (!actions) return;
    const deletion = scheduleDeletion(item._id, () => dispatch(actions.remove(item)), actions);
    notify({
      description: actions.deletedText(),
      icon: 'trash',
      ctaText: 'ANNULLA',
      onCtaPress: deletion.cancel,
      duration: UNDO_DELETION_MS,
    });
  };

  // Holds the actions themselves when the item is the student's own and has some, otherwise a
  // falsy value. Both edit and delete hang on it, so they appear or vanish together.
  const editable = own && actions;
  // The hook returns the opener for the dots and the sheet element, which must be rendered below
  // for the options to have a place to appear.
  const { open: openOptions, sheet } = useOptionsSheet(
    cardOptions({
      edit: editable ? () => navigation.navigate(actions.editRoute, { [actions.editParam]: item }) : undefined,
      share: shareItem,
      remove: editable ? remove : undefined,
    }),
  );

  // Anything that is not a text counts as empty, and the card then draws a small gap in place of
  // the description line.
  const description = typeof item.description === 'string' ? item.description : '';
  return (
    <View style={{ opacity: deleting ? 0.1 : 1 }} testID={`agenda-card-${item._id}`}>
      <Card
        style={styles.card}
        onPress={press}
        overlay={fromRegister ? null : <CardOptionsButton onPress={openOptions} testID="agenda-item-options" />}
      >
        <View style={styles.row}>
          <View style={styles.body}>
            <Text type="h3" maxLines={1} style={styles.title}>
              {cardTitle(item)}
            </Text>
            {description === '' ? (
              <View style={styles.gap} />
            ) : (
              <Text maxLines={1} testID="agenda-item-description">
                {description}
              </Text>
            )}
            {item.type === 'EVENT' ? (
              <Text status="secondary" testID="agenda-item-time">
                {eventTimeLine(item, date)}
              </Text>
            ) : null}
            <CalendarItemTags item={item} />
          </View>
          {fromRegister ? null : <CardOptionsRoom />}
        </View>
      </Card>
      {sheet}
    </View>
  );
}

// Backend homework is shown by the day's homework summary instead.
const AgendaItemCardEntry = (props: AgendaItemCardProps) =>
  props.item.type === 'HOMEWORK' ? null : <AgendaItemCardContent {...props} />;

/**
 * The homework check sits in a wrapper outside the content, so a homework item runs none of the
 * content's hooks and never reaches an early return between them.
 */
export const AgendaItemCard = memo(AgendaItemCardEntry, sameProps);

/**
 * The right offset of `optionsPlace` has to equal the padding of `row`, both 16. That puts the
 * overlaid dots exactly on the space kept by `CardOptionsRoom`; changing one alone would move them
 * apart.
 */
const styles = StyleSheet.create({
  optionsButton: { width: 24, height: 24 },
  // The rows' own right padding.
  optionsPlace: { position: 'absolute', top: 0, bottom: 0, right: 16, justifyContent: 'center' },
  card: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  body: { flex: 1 },
  title: { fontSize: 16 },
  gap: { height: 4 },
});
