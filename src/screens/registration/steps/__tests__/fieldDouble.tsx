/* Test double of the form fields: each field's latest properties by test id, and its value and message
 * drawn as text. The pickers and the date field are their owners' to test; the steps' logic is ours. */
import { Text, View } from 'react-native';

export const fields: Record<string, Record<string, any>> = {};

export function Input(props: Record<string, any>) {
  const { testID } = props;
  fields[testID] = props;
  return (
    <View testID={testID}>
      <Text testID={`${testID}-value`}>{String(props.value ?? '')}</Text>
      {props.error ? <Text testID={`${testID}-error`}>{props.error}</Text> : null}
    </View>
  );
}

export const fieldsModule = () => ({ ...jest.requireActual('@/components/fields'), Input });

/** The field of this test id, as last drawn; fails when it is not drawn. */
export function field(testID: string): Record<string, any> {
  const props = fields[testID];
  if (!props) throw new Error(`no field ${testID}`);
  return props;
}

export function forgetFields() {
  for (const key of Object.keys(fields)) delete fields[key];
}
