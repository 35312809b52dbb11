/*
 * Shows the representatives in three sections and ends with a card that leads to the other
 * classes. The lists and one shared loading flag come from the school state, while the third list
 * is narrowed to the student's own class by ownClassRepresentatives. Each Section then picks a
 * loader, an empty message or the cards for itself. Nothing is fetched here: the component reads
 * the store and dispatches only the navigation to ChangePlessoClass.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { CircleLoader } from '@/components/atomics/atoms/CircleLoader';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { navigate } from '@/store/root/types';
import { schoolSelector } from '@/store/school/selectors';
import type { RepresentativeEntry } from '@/store/school/types';
import { userStateSelector } from '@/store/user/selectors';
import { ChangeSchoolSvg } from '../ChangeSchoolSvg';
import { ownClassRepresentatives } from '../classRepresentatives';
import { RepresentativeItem } from './RepresentativeItem';
import { TAB_BAR_ROOM, type TabScrollHandler } from './tabScroll';

/**
 * One titled block of the list. The title stays in place in all three states, and only the content
 * under it changes.
 */
function Section({ title, list, loading, testID }: { title: string; list?: RepresentativeEntry[]; loading: boolean; testID: string }) {
  const theme = useTheme();
  const gap = { marginBottom: theme.sizes.spacings.m };
  let content;
  // Loading is tested first, so a reload hides entries already held and a list that has not
  // arrived yet does not read as a vacant position. Once loading ends, an undefined list and an
  // empty one show the same message.
  if (loading) content = <CircleLoader fill={theme.colors.primary[500]} style={gap} />;
  else if (!list || list.length === 0) content = <EmptyList small message={t('screens.Representatives.vacantPosition')} />;
  else
    content = list.map((entry) => (
      <View key={entry._id} style={gap}>
        <RepresentativeItem representant={entry} />
      </View>
    ));
  return (
    <View testID={testID} style={gap}>
      <Text type="h4" style={gap}>
        {title}
      </Text>
      {content}
    </View>
  );
}

/** "Elenco": the council's, the institute's and the own class's representatives. */
export function RepresentativesList({ onScroll }: { onScroll?: TabScrollHandler }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { loading, representantsConsulta, representantsIstituto, representantsClasses } = useAppSelector(schoolSelector);
  const { student } = useAppSelector(userStateSelector);
  // Worked out again only when the class lists or the student change, not on every render of the
  // tab.
  const ownClass = useMemo(() => ownClassRepresentatives(representantsClasses, student), [representantsClasses, student]);
  // Only a strict true counts as loading; any other value of the flag lets the sections show their
  // lists.
  const busy = loading === true;
  const { spacings } = theme.sizes;
  // The content starts 80 down (TAB_BAR_ROOM), so the first section clears the tab strip lying
  // over it, and the bottom padding adds the navigation bar's height so the last card can scroll
  // clear of it. The throttle of 16 ms lets onScroll follow the movement at about one event per
  // frame.
  return (
    <ScrollView
      testID="representatives-list"
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ padding: spacings.l, paddingTop: TAB_BAR_ROOM, paddingBottom: theme.sizes.navBarSpaceHeight + spacings.m }}
    >
      <Section testID="representatives-consulta" title={t('screens.Representatives.type.consulta')} list={representantsConsulta} loading={busy} />
      <Section testID="representatives-istituto" title={t('screens.Representatives.type.institute')} list={representantsIstituto} loading={busy} />
      <Section testID="representatives-classe" title={t('screens.Representatives.type.class')} list={ownClass} loading={busy} />
      <Card
        testID="representatives-other-classes"
        style={{ padding: spacings.m }}
        onPress={() => dispatch(navigate({ routeName: 'ChangePlessoClass', params: { fromRepresentative: true } }))}
      >
        <Text status="secondary">{t('screens.Representatives.representatives')}</Text>
        <Text type="h2">{t('screens.Representatives.findOtherRepresentatives')}</Text>
        <View
          style={[
            styles.inner,
            { backgroundColor: theme.colors.background[800], padding: spacings.m, marginTop: spacings.m, borderRadius: theme.sizes.borderRadius.normal },
          ]}
        >
          <Text style={styles.grow}>{t('screens.Representatives.changeSection')}</Text>
          <View style={styles.drawing}>
            <ChangeSchoolSvg width={60} height={60} />
          </View>
        </View>
      </Card>
    </ScrollView>
  );
}

/**
 * The text grows into the width that the fixed 60 by 60 drawing leaves.
 */
const styles = StyleSheet.create({
  inner: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  drawing: { width: 60, height: 60 },
});
