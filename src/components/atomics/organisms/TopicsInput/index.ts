export { TopicsInput, type TopicsInputProps } from './TopicsInput';
export { TopicItem, type TopicItemProps } from './TopicItem';
export { TOPICS_SEPARATOR, joinTopics, readTopics } from './topics';
