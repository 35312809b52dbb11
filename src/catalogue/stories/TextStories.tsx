/*
 * Registers one `Text` story per row of a table, each row giving the story name, the type, and
 * optionally a status and a style. The text and the style can be edited in the catalogue.
 */
import type { TextStyle } from 'react-native';
import { Text, type TextStatus } from '@/components/atomics/atoms/Text';
import type { TypographyType } from '@/components/theme';
import { object, storiesOf, text } from '@/catalogue/engine';

// "paragraph" and "paragraph2" are not typography types: Text draws them as the body type.
const TEXT_STORIES: ReadonlyArray<readonly [name: string, type: string, status?: TextStatus, style?: TextStyle]> = [
  ['h1', 'h1', 'success'],
  ['h2', 'h2', 'warning'],
  ['h3', 'h3', 'secondary'],
  ['h4', 'h4', 'standard'],
  ['h5', 'h5', 'danger'],
  ['h6', 'h6', 'standard'],
  ['label', 'label'],
  ['label2', 'label2'],
  ['paragraph', 'paragraph'],
  ['paragraph2', 'paragraph2'],
  ['paragraph styled', 'paragraph', undefined, { color: 'red', borderWidth: 2, borderColor: 'red', padding: 10 }],
];

const stories = storiesOf('Text');
for (const [name, type, status, style] of TEXT_STORIES) {
  // The cast lets the paragraph names through, which the type doesn't list. A row without a style
  // starts its control from an empty object, so there is always one to edit.
  stories.add(name, () => (
    <Text type={type as TypographyType} status={status} style={object('style', style ?? {})}>
      {text('text', 'Cantami o diva del pelide achille')}
    </Text>
  ));
}
