import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { NoteCard } from '../NoteCard';

const QUESTION = {
  content: '静息电位形成的主要原因是',
  chooses: JSON.stringify(['A. 钾离子外流', 'B. 钠离子内流', 'C. 钙离子内流', 'D. 氯离子内流']),
  answer: JSON.stringify(['C', 'A']),
};
const NOTE = { content: '钾外流，记住', created_at: '2026-03-01 08:05:00' };

describe('NoteCard', () => {
  it('starts folded and unfolds the question: stem, one line per option, the answer in stored order', () => {
    render(<NoteCard note={NOTE} question={QUESTION} />);
    expect(screen.getByText('钾外流，记住')).toBeOnTheScreen();
    expect(screen.queryByTestId('noteCard.question')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '查看题目' }));
    const box = within(screen.getByTestId('noteCard.question'));
    expect(box.getByText('静息电位形成的主要原因是')).toBeOnTheScreen();
    for (const label of JSON.parse(QUESTION.chooses)) expect(box.getByText(label)).toBeOnTheScreen();
    expect(box.getByText('正确答案：C,A')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '收起题目' }));
    expect(screen.queryByTestId('noteCard.question')).toBeNull();
    expect(screen.getByRole('button', { name: '查看题目' })).toBeOnTheScreen();
  });

  it.each([
    ['no question', undefined],
    ['a null question', null],
  ])('has no link with %s', (_, question) => {
    render(<NoteCard note={NOTE} question={question} />);
    expect(screen.queryByText('查看题目')).toBeNull();
  });

  it('unfolds a question with unreadable options and answer without failing', () => {
    render(<NoteCard note={{ content: '' }} question={{ content: '题干', chooses: 'not json', answer: '{"a":1}' }} />);
    fireEvent.press(screen.getByRole('button', { name: '查看题目' }));
    expect(screen.getByText('题干')).toBeOnTheScreen();
    expect(screen.getByText('正确答案：')).toBeOnTheScreen();
  });
});
