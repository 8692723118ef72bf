import { StyleSheet, View } from 'react-native';
import { ReviewQueueCard } from '../../practice/spacedReview/ReviewQueueCard';
import { ReviewCategoryScreen } from './ReviewCategoryScreen';

/** The profession's categories that hold wrongly answered questions, with their counts, under today's review. */
export function MyErrorScreen() {
  return (
    <View style={styles.page}>
      <ReviewQueueCard />
      <ReviewCategoryScreen kind="error" detailPath="MyErrorQuestions" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
