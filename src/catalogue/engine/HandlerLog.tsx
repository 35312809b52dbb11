/*
 * Lists the logged handler calls, newest first, with a button that empties the log. The calls live
 * in the actions module; the component's state holds the latest list that module published.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { clearLog, subscribeLog, type LoggedCall } from './actions';
import { panelStyles } from './ValuesPanel';

export function HandlerLog() {
  const [calls, setCalls] = useState<readonly LoggedCall[]>([]);
  // Subscribing hands over the current calls at once, so calls logged before mounting still show.
  // The returned function unsubscribes on unmount, which keeps the log from calling a removed
  // component.
  useEffect(() => subscribeLog(setCalls), []);
  return (
    <View style={panelStyles.panel}>
      <View style={styles.header}>
        <Text style={panelStyles.title}>Azioni</Text>
        <Pressable accessibilityRole="button" onPress={clearLog} testID="catalogue-log-clear">
          <Text style={styles.clear}>Svuota</Text>
        </Pressable>
      </View>
      {calls.length === 0 ? (
        <Text style={styles.empty}>Nessuna chiamata</Text>
      ) : (
        calls.map((call) => (
          <Text key={call.id} testID="catalogue-log-entry" style={styles.entry}>
            {`${call.label}(${call.args})`}
          </Text>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  clear: { fontSize: 12, color: '#327FE8' },
  empty: { fontSize: 12, color: '#898989' },
  entry: { fontSize: 12, color: '#212121', fontFamily: 'monospace' },
});
