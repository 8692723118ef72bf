import { StyleSheet, View } from 'react-native';
import { Skeleton } from '../ui/Skeleton';

const LINES = Array.from({ length: 10 }, (_, i) => i);

/** Holds the home's place while the profession, its categories or the opened categories are not there yet. */
export function HomeSkeleton() {
  return (
    <View style={styles.page} testID="homeSkeleton">
      <Skeleton h={24} rounded="xl" />
      <Skeleton h={10} rounded="lg" />
      <View style={styles.lines}>
        {LINES.map((i) => (
          <Skeleton key={i} h={4} w={i % 3 === 2 ? 48 : 'full'} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 12, gap: 12 },
  lines: { gap: 14, paddingTop: 8, paddingHorizontal: 4 },
});
