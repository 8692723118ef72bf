import { StyleSheet, View } from 'react-native';
import { Skeleton } from '../ui/Skeleton';

const LINES = Array.from({ length: 10 }, (_, i) => i);

/** Holds a review tree's place while its counts or the profession's categories load: a block and ten lines. */
export function ReviewSkeleton() {
  return (
    <View style={styles.page} testID="reviewSkeleton">
      <Skeleton h={12} rounded="lg" />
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
