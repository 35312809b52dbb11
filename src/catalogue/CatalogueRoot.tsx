import { Text, View } from 'react-native';

/** Development component catalogue. */
export default function CatalogueRoot() {
  return (
    <View>
      <Text>Catalogo componenti</Text>
    </View>
  );
}
