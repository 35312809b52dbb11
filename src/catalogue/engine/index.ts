export { storiesOf, addDecorator, listStories, storyGroups, decorate, type Story, type Decorator } from './registry';
export { text, number, object, color, withValues, type ValueDeclaration, type ValueKind } from './values';
export { action, clearLog, subscribeLog, type LoggedCall } from './actions';
