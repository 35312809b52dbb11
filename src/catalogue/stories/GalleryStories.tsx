/*
 * Registers the stories that show the basic building blocks: icons, buttons, text, Markdown,
 * avatars and loaders. They hold no state of their own; samples are mostly produced by mapping
 * over a list, so a single story covers a whole family. The icon and button lists come from the
 * components themselves and grow with them, while the typography list is kept here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Avatar } from '@/components/atomics/atoms/Avatar';
import { BUTTON_TYPES, Button } from '@/components/atomics/atoms/Button';
import { CircleLoader } from '@/components/atomics/atoms/CircleLoader';
import { Icon, type IconName } from '@/components/atomics/atoms/Icon';
// The registry itself: the browser's index leaves it out (the drawings load with the first icon).
import { iconRegistry } from '@/components/atomics/atoms/Icon/iconRegistry';
import { Text } from '@/components/atomics/atoms/Text';
import type { TypographyType } from '@/components/theme';
import { action, color, storiesOf, text } from '@/catalogue/engine';

/**
 * Written out by hand. The type rejects unknown names but does not demand a complete list, so a
 * new typography type shows up only once it is added here.
 */
const TYPOGRAPHY: TypographyType[] = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'p2', 'p3', 'label', 'label2'];

// `Object.keys` returns plain strings, hence the cast back to `IconName`. Going through the
// registry means a newly registered drawing appears without a change here, with its name as both
// React key and test id.
storiesOf('Icon')
  .add('all', () => (
    <ScrollView contentContainerStyle={styles.iconGrid}>
      {(Object.keys(iconRegistry) as IconName[]).map((name) => (
        <View key={name} testID={`icon-${name}`} style={styles.iconCell}>
          <Icon name={name} style={{ width: 26, height: 26 }} />
        </View>
      ))}
    </ScrollView>
  ))
  .add('fill and size', () => (
    <View style={styles.row}>
      <Icon name="rightArrow" fill={color('fill', '#C32328')} />
      <Icon name="fire" style={{ width: 48, height: 48 }} />
      <Icon name="leafs" fill={color('fill', '#C32328')} style={{ width: 48, height: 48 }} />
      <Icon name="vote" style={{ width: 64 }} />
    </View>
  ));

// Each type name serves as key, title, style and log label, so the log tells which button was
// pressed. The loading button gets a fixed width of 110 and no press handler.
storiesOf('Button')
  .add('all types', () => (
    <ScrollView contentContainerStyle={styles.column}>
      {BUTTON_TYPES.map((type) => (
        <Button key={type} title={type} type={type} onPress={action(type)} style={styles.spaced} adaptToContent />
      ))}
      <View style={styles.row}>
        <Button title="disabled" disabled onPress={action('disabled')} adaptToContent />
        <Button title="loading" loading adaptToContent style={{ width: 110 }} />
        <Button transparent icon="cross" touchContainerStyle={{ width: 32, height: 32 }} onPress={action('icon')} />
      </View>
    </ScrollView>
  ))
  .add('with icon', () => (
    <Button icon="leftArrow" iconFill="white" style={{ width: 56, alignSelf: 'center' }} touchContainerStyle={{ height: 56, padding: 14 }} onPress={action('onPress')} />
  ));

// The sample text is read inside the map, so all the types draw the same words and can be compared
// by style alone. The lines after it cover the two statuses and inline Markdown.
storiesOf('Text').add('all types', () => (
  <ScrollView contentContainerStyle={styles.column}>
    {TYPOGRAPHY.map((type) => (
      <Text key={type} type={type}>
        {`${type}: ${text('text', 'Cantami o diva')}`}
      </Text>
    ))}
    <Text status="secondary">secondary</Text>
    <Text status="url">url</Text>
    <Text markdown>{'Markdown **forte**, *corsivo* e [un link](https://kivora.example).'}</Text>
  </ScrollView>
));

// The blocks are joined with blank lines because Markdown would otherwise run neighbouring lines
// into one paragraph. The table is a single entry with single line breaks inside it: a blank line
// between its rows would end the table.
storiesOf('Markdown').add('elements', () => (
  <ScrollView contentContainerStyle={styles.column}>
    <Text markdown>
      {[
        '# Titolo',
        '## Sottotitolo',
        'Un paragrafo con **grassetto**, *corsivo*, ~~barrato~~ e `codice`.',
        '- primo',
        '- secondo',
        '1. uno',
        '2. due',
        '> una citazione',
        '| A | B |\n|---|---|\n| 1 | 2 |',
        '[Vai al registro](inner-navigation://AddElectronicRegister) · [Assistenza](helpdesk-link:://chat)',
      ].join('\n\n')}
    </Text>
  </ScrollView>
));

// `as const` keeps the three codes as literal types; as a plain array they would widen to
// `string`, too loose for a prop limited to those codes.
storiesOf('Avatar').add('drawings and picture', () => (
  <View style={styles.row}>
    {(['M', 'F', 'ND'] as const).map((gender) => (
      <Avatar key={gender} gender={gender} style={styles.avatar} />
    ))}
    <Avatar url={text('url', '')} style={styles.avatar} />
  </View>
));

storiesOf('CircleLoader').add('default', () => (
  <View style={styles.row}>
    <CircleLoader />
    <CircleLoader fill="#FF9D64" />
  </View>
));

/**
 * A 26 px icon in a 34 px cell leaves 4 px on each side. The avatar's radius of 28 is half of its
 * 56 px side, which makes a circle, and `overflow: 'hidden'` is what clips the picture to it.
 */
const styles = StyleSheet.create({
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  iconCell: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 16, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', padding: 16 },
  spaced: { marginBottom: 4 },
  avatar: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
});
