/*
 * Registers stories for the searchable select and for the pickers of subjects, teachers, fixed
 * options and places, along with the empty list and the pressable. The select is shown over a
 * local city list whose search text, rows and choice live in the story. The ready-made pickers
 * load or know their own rows, so a story only has to hold the result: `Held` does that by passing
 * its value and setter to a render function. Stories that open a sheet use the sheet host
 * decorator, and the subject and teacher story adds the store decorator.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { action, object, storiesOf, text } from '@/catalogue/engine';
import { storeDecorator } from '@/catalogue/storeDecorator';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { LocationInput } from '@/components/atomics/organisms/LocationInput';
import {
  AbsenceTypeInput,
  GenderInput,
  GradeTypeInput,
  RepresentativeInput,
} from '@/components/atomics/organisms/OptionPickers';
import { SelectInput, type SelectInputHandle } from '@/components/atomics/organisms/SelectInput';
import { SubjectInput, TeacherInput } from '@/components/fields';
import { useTheme } from '@/components/theme';
import { sheetHostDecorator } from '../KvBottomSheet/SheetHost';

/**
 * Each name serves as row, test id and stored value at once, so the names have to stay distinct.
 */
const CITIES = [
  'Milano',
  'Monza',
  'Bergamo',
  'Brescia',
  'Como',
  'Cremona',
  'Lecco',
  'Lodi',
  'Mantova',
  'Pavia',
  'Sondrio',
  'Varese',
];

/**
 * These flags go to the select under the same names, except `withFooter`, which decides here
 * whether a footer is built at all.
 */
interface SelectStates {
  loading: boolean;
  pageLoading: boolean;
  mainInputDisabled: boolean;
  disabled: boolean;
  disableSearch: boolean;
  withFooter: boolean;
}

/** A local list picker: the search filters the rows, a row closes the sheet and becomes the value. */
function CitySelect({
  testID = 'city-select',
  label,
  emptyListText,
  states,
}: {
  testID?: string;
  label: string;
  emptyListText: string;
  states: SelectStates;
}) {
  const theme = useTheme();
  // Gives the rows access to the select's `close()`, since they are drawn by this component and
  // not by the select.
  const select = useRef<SelectInputHandle>(null);
  // The search text is kept here because the filtering happens here; the select only reports what
  // is typed and draws the rows it is given.
  const [search, setSearch] = useState('');
  const [city, setCity] = useState<string>();
  // Both sides are lower-cased, so case does not matter: "mo" matches Monza, Bergamo, Como and
  // Cremona, and the footer then counts 4. An empty search matches all twelve cities. The text is
  // not trimmed, so "como " with a trailing space finds nothing.
  const rows = useMemo(
    () => CITIES.filter((name) => name.toLowerCase().includes(search.toLowerCase())),
    [search],
  );
  return (
    <SelectInput<string>
      ref={select}
      testID={testID}
      label={label}
      icon="search"
      value={city}
      data={rows}
      searchInputPlaceholder="Scrivi il nome della città"
      emptyListText={emptyListText}
      emptyListActionText="Cerca di nuovo"
      emptyListAction={action('emptyListAction')}
      onSearchInputChange={(next) => {
        action('onSearchInputChange')(next);
        // Changing the state recomputes `rows`, which updates both the list and the count in the
        // footer.
        setSearch(next);
      }}
      onFocus={() => action('onFocus')()}
      loading={states.loading}
      pageLoading={states.pageLoading}
      mainInputDisabled={states.mainInputDisabled}
      disabled={states.disabled}
      disableSearch={states.disableSearch}
      footerComponent={
        states.withFooter ? (
          <Text type="label" status="secondary" style={styles.footer}>
            {`${rows.length} città`}
          </Text>
        ) : undefined
      }
      renderListItem={({ item }) => (
        <Pressable
          testID={`city-row-${item}`}
          style={{ paddingVertical: theme.sizes.spacings.s }}
          onPress={() => {
            // The row itself has to ask for the sheet to close. `?.` covers the case where the ref
            // holds no handle.
            select.current?.close();
            setCity(item);
            action('onSelect')(item);
          }}
        >
          <Text type="h6">{item}</Text>
        </Pressable>
      )}
    />
  );
}

/**
 * The base for each story's flags. It is spread first, so whatever follows overrides it and a flag
 * missing from an edited object falls back to the value here.
 */
const DEFAULT_STATES: SelectStates = {
  loading: false,
  pageLoading: false,
  mainInputDisabled: false,
  disabled: false,
  disableSearch: false,
  withFooter: true,
};

// In "states" each select changes one flag from the defaults, which keeps its effect visible on
// its own. They share a screen, so each gets its own test id in place of the default one.
storiesOf('SelectInput')
  .addDecorator(sheetHostDecorator)
  .add('search and pick', () => (
    <View style={styles.field}>
      <CitySelect
        label={text('label', 'Città')}
        emptyListText={text('emptyListText', 'Nessuna città trovata')}
        states={{ ...DEFAULT_STATES, ...object('states', DEFAULT_STATES) }}
      />
    </View>
  ))
  .add('states', () => (
    <ScrollView contentContainerStyle={[styles.field, styles.column]}>
      <CitySelect
        testID="no-search-select"
        label="Senza ricerca"
        emptyListText=""
        states={{ ...DEFAULT_STATES, disableSearch: true }}
      />
      <CitySelect
        testID="main-disabled-select"
        label="Non modificabile"
        emptyListText=""
        states={{ ...DEFAULT_STATES, mainInputDisabled: true }}
      />
      <CitySelect
        testID="disabled-select"
        label="Disabilitato (si apre)"
        emptyListText=""
        states={{ ...DEFAULT_STATES, disabled: true }}
      />
      <CitySelect
        testID="page-loading-select"
        label="Pagina in arrivo"
        emptyListText=""
        states={{ ...DEFAULT_STATES, pageLoading: true }}
      />
    </ScrollView>
  ));

storiesOf('EmptyList')
  .add('default', () => <EmptyList message={text('message', 'Nessuna materia presente')} />)
  .add('small with a link', () => (
    <EmptyList
      small
      message={text('message', 'Non ci sono scuole con questo nome')}
      action={text('action', 'Aggiungi la tua scuola')}
      onAction={action('onAction')}
    />
  ));

storiesOf('Pressable').add('dims while pressed', () => (
  <View style={styles.field}>
    <Pressable testID="story-pressable" onPress={action('onPress')} style={styles.pressable}>
      <Text type="h5">Tienimi premuto</Text>
    </Pressable>
  </View>
));

/** Holds what a picker reports and hands it back, as a form does. */
function Held<T>({
  children,
  initial,
}: {
  /**
   * When left out, the held value starts as undefined, meaning nothing chosen.
   */
  initial?: T;
  /**
   * A render function instead of plain elements, because the picker inside needs the current value
   * and the setter.
   */
  children: (value: T | undefined, set: (next: T) => void) => ReactNode;
}) {
  // `initial` is read on the first render only. React treats a function given to a setter as an
  // updater, so `T` should not be a function type; the uses below hold strings.
  const [value, setValue] = useState<T | undefined>(initial);
  // The children run inside this component's render, so a new choice redraws the picker without
  // redrawing the story around it.
  return <>{children(value, setValue)}</>;
}

// The subject picker reports a whole subject but takes an id as its `value`.
storiesOf('Store pickers')
  .addDecorator(sheetHostDecorator)
  .addDecorator(storeDecorator)
  .add('subject and teacher', () => (
    <View style={[styles.field, styles.column]}>
      <Held<string> initial="demo-subject-math">
        {(value, set) => (
          <SubjectInput
            testID="subject-select"
            required
            value={value}
            onSelect={(subject) => {
              action('onSelect subject')(subject);
              // Only the id is held, in the same form as the `initial` given above. Storing the
              // subject object would not fit the string state.
              set(subject._id);
            }}
          />
        )}
      </Held>
      <TeacherInput testID="teacher-select" onSelect={action('onSelect teacher')} />
    </View>
  ));

// The role and absence pickers are held, so a choice comes back to them as `value`. The grade
// picker has a constant value and the gender picker none; for these two a choice is only logged,
// and the props they receive stay the same.
storiesOf('Option pickers')
  .addDecorator(sheetHostDecorator)
  .add('all four', () => (
    <View style={[styles.field, styles.column]}>
      <GradeTypeInput
        testID="grade-type-select"
        label="Tipo di voto"
        value="SCRITTO"
        onSelect={action('onSelect grade type')}
      />
      <Held<string> initial="CLASSE_REPRESENTANT_ROLE">
        {(value, set) => (
          <RepresentativeInput
            testID="representative-select"
            label="Ruolo"
            value={value}
            onSelect={(code) => {
              action('onSelect representative')(code);
              set(code);
            }}
          />
        )}
      </Held>
      <GenderInput testID="gender-select" label="Genere" onSelect={action('onSelect gender')} />
      <Held<string>>
        {(value, set) => (
          <AbsenceTypeInput
            testID="absence-type-select"
            label="Tipo di assenza"
            value={value}
            onSelect={(code) => {
              action('onSelect absence type')(code);
              set(code);
            }}
          />
        )}
      </Held>
    </View>
  ));

// The field's `value` is text, so the prediction's description is held and the rest of the
// prediction is dropped.
storiesOf('LocationInput')
  .addDecorator(sheetHostDecorator)
  .add('place search', () => (
    <View style={styles.field}>
      <Held<string>>
        {(value, set) => (
          <LocationInput
            testID="location-select"
            value={value}
            onSelect={(prediction) => {
              action('onSelect')(prediction.description);
              set(prediction.description);
            }}
          />
        )}
      </Held>
    </View>
  ));

const styles = StyleSheet.create({
  field: { padding: 20 },
  column: { gap: 16 },
  footer: { textAlign: 'center', paddingVertical: 10 },
  pressable: { padding: 20, borderRadius: 10, backgroundColor: '#E88036', alignItems: 'center' },
});
