import { StyleSheet, View } from 'react-native';
import { Skeleton } from '../../ui/Skeleton';

const LINES = Array.from({ length: 10 }, (_, i) => i);

export interface CategorySkeletonProps {
  /** the home draws a tall bar for its card of entrances above the tree */
  withEntrances?: boolean;
  testID: string;
}

/** Holds a category tree's place while it loads: a bar for the tabs and ten lines for the groups. */
export function CategorySkeleton({ withEntrances = false, testID }: CategorySkeletonProps) {
  return (
    <View style={styles.page} testID={testID}>
      {withEntrances && <Skeleton h={24} rounded="xl" />}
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
