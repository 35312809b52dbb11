/*
 * Draws `ProfilePollSection` without any props, inside a view that adds only a padding of 20.
 */
import { StyleSheet, View } from 'react-native';
import { storiesOf } from '@/catalogue/engine';
import { ProfilePollSection } from '@/screens/profile/polls/ProfilePollSection';

storiesOf('ProfilePolls').add('created and voted', () => (
  <View style={styles.page}>
    <ProfilePollSection />
  </View>
));

const styles = StyleSheet.create({ page: { padding: 20 } });
