import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function CoursePlayScreen() {
  return <PlaceholderScreen title="课程" />;
}
