/*
 * Draws an input for each value a story declared and reports accepted edits by label to the
 * parent, which owns the values. Each field keeps its own draft text, so half-typed input stays
 * visible while the story goes on with the last accepted value. The panel and title styles are
 * shared with the handler log.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { ValueDeclaration } from './values';

interface ValuesPanelProps {
  declared: ValueDeclaration[];
  values: Record<string, unknown>;
  onChange: (label: string, value: unknown) => void;
}

const shown = (kind: ValueDeclaration['kind'], value: unknown) =>
  kind === 'object' ? JSON.stringify(value) : String(value);

function ValueField({ entry, value, onChange }: { entry: ValueDeclaration; value: unknown; onChange: (value: unknown) => void }) {
  // The draft is filled from the value on the first render only; after that the typed text leads,
  // so typing "1.0" in a number field isn't rewritten to "1".
  const [draft, setDraft] = useState(shown(entry.kind, value));
  const [invalid, setInvalid] = useState(false);

  // Only valid input reaches the story; the field keeps what was typed.
  const edit = (typed: string) => {
    setDraft(typed);
    if (entry.kind === 'number') {
      // Number('') is 0, so blank text needs its own check, or clearing the field would set the
      // value to 0. "12" gives 12, while "12a" gives NaN and is marked invalid.
      const parsed = Number(typed);
      setInvalid(typed.trim() === '' || Number.isNaN(parsed));
      if (typed.trim() !== '' && !Number.isNaN(parsed)) onChange(parsed);
    } else if (entry.kind === 'object') {
      try {
        const parsed: unknown = JSON.parse(typed);
        // Null needs its own test because its typeof is also 'object'. Arrays pass; a bare number,
        // string or boolean is valid JSON but is refused.
        const isRecord = typeof parsed === 'object' && parsed !== null;
        setInvalid(!isRecord);
        if (isRecord) onChange(parsed);
      } catch {
        setInvalid(true);
      }
    } else {
      onChange(typed);
    }
  };

  return (
    <View style={styles.field}>
      <Text style={styles.label}>{`${entry.label} (${entry.kind})`}</Text>
      <View style={styles.row}>
        {entry.kind === 'color' && <View style={[styles.swatch, { backgroundColor: String(value) }]} />}
        <TextInput
          testID={`catalogue-value-${entry.label}`}
          value={draft}
          onChangeText={edit}
          autoCapitalize="none"
          keyboardType={entry.kind === 'number' ? 'numeric' : 'default'}
          style={[styles.input, invalid && styles.invalid]}
        />
      </View>
    </View>
  );
}

/**
 * A story that declares no values gets no panel. An edited value wins over the default even when
 * it is an empty string, since the test is whether the label exists, not whether its value is
 * truthy.
 */
export function ValuesPanel({ declared, values, onChange }: ValuesPanelProps) {
  if (declared.length === 0) return null;
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>Valori</Text>
      {declared.map((entry) => (
        <ValueField
          key={entry.label}
          entry={entry}
          value={Object.prototype.hasOwnProperty.call(values, entry.label) ? values[entry.label] : entry.defaultValue}
          onChange={(value) => onChange(entry.label, value)}
        />
      ))}
    </View>
  );
}

export const panelStyles = StyleSheet.create({
  panel: { padding: 12, borderTopWidth: 1, borderColor: '#D1D1D1', backgroundColor: '#FAFAFA' },
  title: { fontWeight: '700', fontSize: 13, marginBottom: 6, color: '#212121' },
});

const styles = StyleSheet.create({
  ...panelStyles,
  field: { marginBottom: 8 },
  label: { fontSize: 12, color: '#616161', marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 24, height: 24, borderRadius: 4, marginRight: 8, borderWidth: 1, borderColor: '#ABABAB' },
  input: { flex: 1, borderWidth: 1, borderColor: '#ABABAB', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, fontSize: 13, color: '#212121', backgroundColor: '#FFFFFF' },
  invalid: { borderColor: '#C32328' },
});
