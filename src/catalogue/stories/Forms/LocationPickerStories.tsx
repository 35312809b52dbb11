/*
 * Registers a story that chains four place pickers, and one that shows a school row plain and
 * selected. The chain keeps its chosen rows in one state object: each picker logs the row it
 * reports, then stores it with the rows before it, and the next render unlocks the following
 * picker with that row's code. The school year comes in from outside and goes only to the class
 * picker.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { action, storiesOf, text } from '@/catalogue/engine';
import { sheetHostDecorator } from '../KvBottomSheet/SheetHost';
import {
  CityInput,
  ProvinceInput,
  SchoolInput,
  SchoolListItem,
  SectionInput,
  classLabel,
  type Municipality,
  type Province,
  type SchoolBuilding,
  type SchoolClass,
} from '@/components/fields/places';

/**
 * A missing key means that step is still open. Whole rows are kept because the next picker needs a
 * code from the row while the field shows its name.
 */
interface Chosen {
  province?: Province;
  city?: Municipality;
  school?: SchoolBuilding;
  schoolClass?: SchoolClass;
}

/**
 * Province, municipality, school and class as the sign-up screens chain them: each picker gets the code of
 * the row chosen before it, and a new choice empties the steps after it.
 */
function LocationChain({ year }: { year: string }) {
  // One object, not four states, so a choice and the clearing of later steps happen in a single
  // update.
  const [chosen, setChosen] = useState<Chosen>({});
  const { province, city, school, schoolClass } = chosen;
  return (
    <View style={styles.column}>
      <ProvinceInput
        testID="place-province"
        value={province?.province}
        onSelect={(row) => {
          action('onSelect province')(row);
          // Only the province is carried over. With a city and a school already chosen, both
          // become undefined here, so their fields lose their values and the school and class
          // pickers are disabled again.
          setChosen({ province: row });
        }}
        onSearch={action('onSearch province')}
      />
      <CityInput
        testID="place-city"
        provinceInitials={province?.province_initials}
        mainInputDisabled={!province}
        value={city?.name}
        onSelect={(row) => {
          action('onSelect city')(row);
          setChosen({ province, city: row });
        }}
        onSearch={action('onSearch city')}
      />
      <SchoolInput
        testID="place-school"
        cityCode={city?.city_code}
        mainInputDisabled={!city}
        value={school?.name}
        onSelect={(row) => {
          action('onSelect school')(row);
          // `province` and `city` are copied from the current render; leaving either out would
          // blank an earlier field.
          setChosen({ province, city, school: row });
        }}
        onSearch={action('onSearch school')}
      />
      <SectionInput
        testID="place-section"
        plessoId={school?._id}
        year={year}
        mainInputDisabled={!school}
        value={schoolClass && classLabel(schoolClass)}
        onSelect={(row) => {
          action('onSelect section')(row);
          // The last step keeps the three rows before it, so nothing is cleared.
          setChosen({ province, city, school, schoolClass: row });
        }}
      />
    </View>
  );
}

const SCHOOL: SchoolBuilding = {
  _id: 'pl-story',
  name: 'Liceo Scientifico Alessandro Volta, sede centrale',
  code: 'MIPS01000X',
  type: 'superiore',
  istituto: 'ist-story',
};

storiesOf('Location pickers')
  .addDecorator(sheetHostDecorator)
  .add('province → city → school → section', () => <LocationChain year={text('year', '3')} />)
  .add('SchoolListItem', () => (
    <View style={styles.column}>
      <SchoolListItem school={SCHOOL} onPress={action('onPress')} />
      <SchoolListItem school={SCHOOL} isSelected onPress={action('onPress')} />
    </View>
  ));

const styles = StyleSheet.create({ column: { padding: 20, gap: 16 } });
