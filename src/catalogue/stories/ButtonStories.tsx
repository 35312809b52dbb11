/*
 * Registers one Button story for each listed type, with an editable title and presses that go to
 * the handler log.
 */
import { action, storiesOf, text } from '@/catalogue/engine';
import { ButtonStoryWrapper } from './wrappers';

const stories = storiesOf('Button');
for (const type of ['positiveSolid', 'positiveStroke', 'negativeSolid', 'negativeStroke', 'optionSolid'] as const) {
  stories.add(type, () => <ButtonStoryWrapper title={text('text', 'BUTTON')} type={type} onPress={action('onPress')} />);
}
