/*
 * Registers stories for the trophy drawings, the player's level card and the level map. The trophy
 * story walks the sections, turns each code into a cell, and looks the code up in the trophy table
 * to draw its coloured and gray pictures side by side. The other stories feed chosen levels and
 * sizes to the real screen components. Drawings are passed around as components, and small
 * wrappers give them their size.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { line_dx, line_sx } from '@/assets/images/gamification/map';
import type { Picture } from '@/assets/images/gamification/trophies';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { action, number, storiesOf } from '@/catalogue/engine';
import { HeaderLevelType } from '@/screens/gamification/map/HeaderLevelType';
import { LevelComponent } from '@/screens/gamification/map/LevelComponent';
import { UserLevelCard } from '@/screens/gamification/map/UserLevelCard';
import { trophies, trophiesSubdivision } from '@/screens/gamification/trophies/trophies';

/**
 * Sets both the drawing and the box around it, so the two always match.
 */
const PICTURE = 64;

// The sections as the trophies screen lists them, then the two quiz trophies that it never shows.
const SECTIONS = [...trophiesSubdivision, { title: 'Mago Dei Quiz', data: ['MAGO_DEI_QUIZ', 'MAGO_DEI_QUIZ_2'] }];

/**
 * Takes its padding and gaps from the theme, which is why it is a component and not an entry in
 * the style sheet.
 */
function Column({ children }: { children: ReactNode }) {
  const { spacings } = useTheme().sizes;
  return <ScrollView contentContainerStyle={{ padding: spacings.m, gap: spacings.s }}>{children}</ScrollView>;
}

/**
 * The prop is renamed to `Drawing` because JSX reads a lower-case tag as a built-in element. With
 * no picture the box stays empty but keeps its 64 px, so the other half of the pair does not move.
 */
function Drawn({ picture: Drawing, testID }: { picture: Picture | undefined; testID: string }) {
  return (
    <View style={styles.picture}>{Drawing ? <Drawing width={PICTURE} height={PICTURE} testID={testID} /> : null}</View>
  );
}

function Sized({ picture: Drawing, size }: { picture: Picture; size: number }) {
  return <Drawing width={size} height={size} />;
}

/**
 * The outer view has the same size as the drawing and carries the test id, so the trail can be
 * found and measured through it.
 */
function Trail({ picture: Drawing, name, width, height }: { picture: Picture; name: string; width: number; height: number }) {
  return (
    <View testID={`map-trail-${name}`} style={{ width, height }}>
      <Drawing width={width} height={height} />
    </View>
  );
}

function TrophyCell({ code }: { code: string }) {
  // The `!` assumes the code is in the table. A code listed in a section but absent there would
  // throw on the next property read and break the whole story, so sections and table have to be
  // kept in step.
  const trophy = trophies[code]!;
  return (
    <View testID={`trophy-${code}`} style={styles.cell}>
      <View style={styles.pair}>
        <Drawn picture={trophy.coloredSrc} testID={`trophy-${code}-colored`} />
        <Drawn picture={trophy.graySrc} testID={`trophy-${code}-gray`} />
      </View>
      <Text type="p2" maxLines={1}>
        {trophy.name}
      </Text>
    </View>
  );
}

// The section key includes the index, so two sections with the same title still get different
// keys. Codes only need to be unique within their own section.
storiesOf('Trophies')
  .add('every picture', () => (
    <Column>
      {SECTIONS.map((section, index) => (
        <View key={`${section.title}-${index}`}>
          <Text type="label">{section.title}</Text>
          <View style={styles.grid}>
            {section.data.map((code) => (
              <TrophyCell key={code} code={code} />
            ))}
          </View>
        </View>
      ))}
      <Text type="label">Mappa</Text>
      <View style={styles.grid}>
        <Trail picture={line_sx} name="line_sx" width={200} height={150} />
        <Trail picture={line_dx} name="line_dx" width={250} height={200} />
      </View>
    </Column>
  ))
  .add('one picture, any size', () => {
    // One number sets the width and height of all three drawings, which shows whether they scale
    // evenly.
    const size = number('size', 200);
    return (
      <Column>
        <Sized picture={trophies.LVL_10!.coloredSrc} size={size} />
        <Sized picture={trophies.LEADER_SUPREMO_2!.coloredSrc} size={size} />
        <Sized picture={trophies.AVENGERS!.coloredSrc} size={size} />
      </Column>
    );
  });

// Leaving out `gameUser` is how the card is shown without a profile, both with and without the
// avatar.
storiesOf('UserLevelCard')
  .add('no profile, level 3, level 10', () => (
    <Column>
      <UserLevelCard />
      <UserLevelCard gameUser={{ level: 3, exp: 2000, score: 62 }} onClick={action('onClick')} />
      <UserLevelCard gameUser={{ level: 10, exp: 30000, score: 1500 }} />
    </Column>
  ))
  .add('with the avatar', () => (
    <Column>
      <UserLevelCard withAvatar gameUser={{ level: number('level', 5), exp: number('exp', 6000), score: 250 }} />
      <UserLevelCard withAvatar />
    </Column>
  ));

storiesOf('Level map')
  .add('a band and its levels', () => {
    // With the default of 4, the levels 2 to 5 cover the cases below, at and above the player's
    // level. The extra level 1 gets no `userLevel` at all.
    const userLevel = number('player level', 4);
    // This is a hook, so the story function has to run during a component's render and must call
    // it unconditionally.
    const theme = useTheme();
    return (
      <Column>
        <HeaderLevelType title="Matricola" color={theme.colors.success[900]} />
        <View style={styles.grid}>
          {[2, 3, 4, 5].map((level) => (
            <LevelComponent key={level} level={level} userLevel={userLevel} />
          ))}
          <LevelComponent level={1} />
        </View>
      </Column>
    );
  });

/**
 * A pair takes 64 + 4 + 64 = 132 px, which fits the 150 px cell. A larger `PICTURE` needs a wider
 * cell: at 80 the pair would take 164.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingVertical: 6 },
  cell: { width: 150, alignItems: 'center' },
  pair: { flexDirection: 'row', gap: 4 },
  picture: { width: PICTURE, height: PICTURE },
});
