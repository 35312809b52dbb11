/*
 * Registers the stories of TabView, in its standard and scrollable-header forms, and of the inner
 * tab bar used alone. Pages are plain generated rows, listed in section arrays that pair a key and
 * title with a render function. In the standard and absences stories TabView receives no index,
 * while the profile story holds the index and passes it down. The inner bars likewise keep their
 * own choice and log each press.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { action, storiesOf } from '@/catalogue/engine';
import { Text } from '@/components/atomics/atoms/Text';
import {
  TabBarScrollableInner,
  TabView,
  TabbarItem,
  type TabSection,
} from '@/components/atomics/organisms/TabView';
import { useTheme } from '@/components/theme';
import { ScreenMetaProvider } from '@/services/analytics';

/**
 * Rows are numbered from 1 in their label but from 0 in their testID: the first row of 'Voto'
 * reads 'Voto 1' and is found as 'Voto-row-0'. Subjects alternate by parity. The index can serve
 * as the key because rows are never reordered.
 */
function Rows({ prefix, count, inset = 0 }: { prefix: string; count: number; inset?: number }) {
  const theme = useTheme();
  return (
    <View style={{ paddingTop: inset }}>
      {Array.from({ length: count }, (_, row) => (
        <View
          key={row}
          testID={`${prefix}-row-${row}`}
          style={[
            styles.row,
            { backgroundColor: theme.colors.base.white, borderRadius: theme.sizes.borderRadius.normal },
          ]}
        >
          <Text type="label">{`${prefix} ${row + 1}`}</Text>
          <Text status="secondary">{row % 2 === 0 ? 'Matematica' : 'Italiano'}</Text>
        </View>
      ))}
    </View>
  );
}

// The standard strip floats over its pages: each page starts below it.
function LastGrades() {
  // The inset is the strip's height from the theme plus 10 of space, so the pages follow if that
  // height changes.
  const theme = useTheme();
  return (
    <ScrollView testID="page-lastGrades">
      <Rows prefix="Voto" count={12} inset={theme.sizes.tabBarHeight + 10} />
    </ScrollView>
  );
}
function Statistics() {
  // This page has no Rows to take an inset, so the same offset goes on a wrapping view. Without it
  // the title would begin under the strip.
  const theme = useTheme();
  return (
    <ScrollView testID="page-statistics">
      <View style={{ paddingTop: theme.sizes.tabBarHeight + 10 }}>
        <Text type="h3" style={styles.padded}>
          Media generale 7.25
        </Text>
      </View>
    </ScrollView>
  );
}
function Subjects() {
  const theme = useTheme();
  return (
    <ScrollView testID="page-subjects">
      <Rows prefix="Materia" count={6} inset={theme.sizes.tabBarHeight + 10} />
    </ScrollView>
  );
}
/**
 * render receives the function, not an element, so no page content is built until TabView asks for
 * it.
 */
const GRADES: TabSection[] = [
  { key: 'lastGrades', title: 'Ultimi voti', render: LastGrades },
  { key: 'statistics', title: 'Statistiche', render: Statistics },
  { key: 'subjects', title: 'Materie', render: Subjects },
];

// The scrollable header's pages are drawn inside its own scroll containers.
const ToJustify = () => <Rows prefix="Da giustificare" count={25} />;
/**
 * A row takes at least 28 of padding and 10 of margin, so 40 rows pass 1520 in height before their
 * text is counted. The page is therefore long enough to scroll the header away.
 */
const AllAbsences = () => <Rows prefix="Assenza" count={40} />;
const ABSENCES: TabSection[] = [
  { key: 'toJustify', title: 'Da giustificare', render: ToJustify },
  { key: 'allAbsences', title: 'Tutte', render: AllAbsences },
];

/**
 * The height is set by the caller, because it has to agree with the headerHeight given to TabView.
 */
function Header({ title, subtitle, height }: { title: string; subtitle: string; height: number }) {
  const theme = useTheme();
  return (
    <View
      testID="story-header"
      style={[styles.header, { height, backgroundColor: theme.colors.primary[900] }]}
    >
      <Text type="h2" style={{ color: theme.colors.base.white }}>
        {title}
      </Text>
      <Text type="h5" style={{ color: theme.colors.base.white }}>
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * The number 252 appears twice, as the height TabView is told and as the height the header draws
 * itself at; change both together. The provider gives the screen's name to the code below it, for
 * the views that handleAnalyticsScreenView turns on.
 */
function AbsencesStory() {
  return (
    <ScreenMetaProvider screenName="Absences" screenClassName="AbsencesScreen">
      <TabView
        type="scrollable-header"
        sections={ABSENCES}
        headerHeight={252}
        renderCollapsibleHeader={() => (
          <Header title="Assenze" subtitle="12 giorni, 3 da giustificare" height={252} />
        )}
        onIndexChange={action('onIndexChange')}
        handleAnalyticsScreenView
      />
    </ScreenMetaProvider>
  );
}

const Badges = () => <Rows prefix="Badge" count={20} />;
const ProfileStats = () => <Rows prefix="Statistica" count={20} />;
const PROFILE: TabSection[] = [
  { key: 'badges', title: 'Badge', render: Badges },
  { key: 'stats', title: 'Statistiche', render: ProfileStats },
];

// The profile hides the tab bar and picks the page itself, from a row in its header.
function ProfileStory() {
  const theme = useTheme();
  // The single source of the current page: it selects the item in the header's bar and is passed
  // to TabView as index.
  const [tab, setTab] = useState(0);
  // Created anew on each render, so it closes over the current tab. A version cached without tab
  // as a dependency would keep highlighting the old item.
  const header = () => (
    <View style={[styles.profileHeader, { backgroundColor: theme.colors.background[900] }]}>
      <View style={styles.profileName}>
        <Text type="h2">Giulia Rossi</Text>
        <Text status="secondary">4ª B, Liceo Scientifico</Text>
      </View>
      <TabBarScrollableInner
        style={styles.profileBar}
        data={PROFILE}
        keyExtractor={(section) => section.key}
        renderItem={({ item, index }) => (
          <TabbarItem
            testID={`profile-tab-${item.key}`}
            label={item.title}
            type="normal"
            selected={index === tab}
            tabAction={() => {
              // With the tab bar hidden, this press is what moves the page: the new state reaches
              // TabView through index.
              setTab(index);
              action('tabAction')(item.key);
            }}
          />
        )}
      />
    </View>
  );
  // headerHeight must stay equal to the 280 set in styles.profileHeader.
  return (
    <TabView
      type="scrollable-header"
      sections={PROFILE}
      index={tab}
      hideTabBar
      headerHeight={280}
      renderCollapsibleHeader={header}
      onIndexChange={action('onIndexChange')}
    />
  );
}

/**
 * Items serve as React keys and as part of each testID, so a name may appear only once in a list.
 */
const FILTERS = ['Tutti', 'Compiti', 'Verifiche', 'Interrogazioni', 'Eventi'];
const DAYS = ['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab'];

function InnerBarRow({
  items,
  type,
  noFixedWidth,
  id,
}: {
  items: string[];
  type: string;
  noFixedWidth?: boolean;
  id: string;
}) {
  // Each bar has its own choice and starts on its first item, so the three bars in the story do
  // not affect one another.
  const [chosen, setChosen] = useState(0);
  // The id goes into the logged name, which tells the bars apart: the first logs as 'filters
  // tabAction'.
  const log = action(`${id} tabAction`);
  // Only the 'normal' type is given a spacing of 10; for other types undefined is passed, which
  // leaves the spacing to the bar.
  return (
    <TabBarScrollableInner
      testID={`${id}-bar`}
      data={items}
      keyExtractor={(item) => item}
      spaceBetweenLabel={type === 'normal' ? 10 : undefined}
      renderItem={({ item, index }) => (
        <TabbarItem
          testID={`${id}-${item}`}
          label={item}
          type={type}
          noFixedWidth={noFixedWidth}
          selected={index === chosen}
          tabAction={() => {
            // The item's selected flag is computed from chosen, so the press has to be stored for
            // the highlight to move.
            setChosen(index);
            log(item);
          }}
        />
      )}
    />
  );
}

// The fill style gives each TabView the full width and the free height, where content-sized
// parents would leave its pages no definite room.
storiesOf('TabView')
  .add('standard', () => (
    <View style={styles.fill}>
      <ScreenMetaProvider screenName="Grades" screenClassName="GradesScreen">
        <TabView sections={GRADES} onIndexChange={action('onIndexChange')} handleAnalyticsScreenView />
      </ScreenMetaProvider>
    </View>
  ))
  .add('scrollable header', () => (
    <View style={styles.fill}>
      <AbsencesStory />
    </View>
  ))
  .add('scrollable header, hidden tab bar', () => (
    <View style={styles.fill}>
      <ProfileStory />
    </View>
  ));

// The first two bars differ in noFixedWidth alone, which makes the effect of that flag visible
// with the same type.
storiesOf('TabBarScrollableInner').add('pills and underlined', () => (
  <View>
    <Text type="label" style={styles.caption}>
      Pillole
    </Text>
    <InnerBarRow id="filters" items={FILTERS} type="normal" noFixedWidth />
    <Text type="label" style={styles.caption}>
      Pillole a larghezza fissa
    </Text>
    <InnerBarRow id="days" items={DAYS} type="normal" />
    <Text type="label" style={styles.caption}>
      Sottolineate
    </Text>
    <InnerBarRow id="missions" items={['Missioni', 'Sfide']} type="underlined" />
  </View>
));

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  row: { marginHorizontal: 20, marginBottom: 10, padding: 14 },
  padded: { padding: 20 },
  header: { justifyContent: 'flex-end', padding: 20, gap: 4 },
  profileHeader: { height: 280, justifyContent: 'flex-end' },
  profileName: { paddingHorizontal: 24 },
  profileBar: { flexGrow: 0 },
  caption: { marginHorizontal: 24, marginTop: 10 },
});
