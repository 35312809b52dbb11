import { StyleSheet, Text, View } from 'react-native';
import { StoreProvider } from '../../store/core/StoreProvider';

/** The application root. */
export default function StoreWrapper() {
  return (
    <StoreProvider>
      <View style={styles.screen}>
        <Text testID="app-title" style={styles.title}>
          Kivora
        </Text>
      </View>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '700', color: '#1a1446' },
});
