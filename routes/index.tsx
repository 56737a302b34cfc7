/*
 * Sends the root address on to the search tab, showing nothing itself.
 */
import { Redirect } from 'expo-router';

export default function RootIndex() {
  return <Redirect href="/(tabs)/search" />;
}
