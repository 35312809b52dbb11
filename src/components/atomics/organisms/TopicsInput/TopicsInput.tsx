import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { StandardInput, type StandardInputHandle, type StandardInputProps } from '../../atoms/Input';
import { Text } from '../../atoms/Text';
import { TopicItem } from './TopicItem';
import { readTopics } from './topics';

export interface TopicsInputProps extends Omit<StandardInputProps, 'value' | 'ref'> {
  /** The topics joined by the separator; the caller stores what onSelect hands it. */
  value?: string;
  onSelect?: (topics: string[]) => void;
}

/** The topics of a test: one row each, and a field that adds the next one. */
export function TopicsInput({ value, label, onSelect = () => undefined, ...fieldProps }: TopicsInputProps) {
  const field = useRef<StandardInputHandle>(null);
  const [newTopic, setNewTopic] = useState('');
  const topics = useMemo(() => readTopics(value), [value]);

  const submit = () => {
    const topic = newTopic.trim();
    if (topic !== '') onSelect([...topics, topic]);
    setNewTopic('');
    field.current?.focus();
  };

  return (
    <View>
      {label !== undefined && <Text status="secondary">{label}</Text>}
      {topics.map((topic, index) => (
        <TopicItem
          // Equal topics may stand side by side.
          key={`${index}-${topic}`}
          value={topic}
          onDelete={(deleted) => onSelect(topics.filter((entry) => entry !== deleted))}
        />
      ))}
      <StandardInput
        {...fieldProps}
        ref={field}
        icon="addCircle"
        value={newTopic}
        onChangeText={setNewTopic}
        // Submitting keeps the focus (the web field reads the older flag).
        submitBehavior="submit"
        blurOnSubmit={false}
        onSubmitEditing={submit}
      />
    </View>
  );
}
