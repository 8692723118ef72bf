import { PlaceholderScreen } from '../app/PlaceholderScreen';

export function QuestionBankHome() {
  return <PlaceholderScreen title="题库" />;
}
