import { fireEvent, render, screen } from '@testing-library/react-native';

import { Report } from '..';

const LABELS = [
  "It's spam",
  'Nudity or sexual activity',
  'Hate speech or symbols',
  "I just don't like it",
  'Bullying or harassment',
  'False information',
  'Scam or fraud',
  'Violence or dangerous organizations',
  'Intellectual property violation',
  'Sale of illegal or regulated goods',
  'Suicide or self-injury',
  'Eating disorders',
];

const nameOf = (item: { props: Record<string, any> }) => item.props.accessibilityLabel ?? item.props['aria-label'];
const checked = () => screen.queryAllByRole('radio', { checked: true }).map(nameOf);

test('the twelve reasons in order; Send waits for a choice and hands over the key, never the label', () => {
  const onSend = jest.fn();
  render(<Report.List title="Why are you reporting this post?" onSend={onSend} />);
  expect(screen.getByText('Why are you reporting this post?')).toBeOnTheScreen();
  expect(screen.getAllByRole('radio').map(nameOf)).toEqual(LABELS);

  fireEvent.press(screen.getByText('Send'));
  expect(onSend).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();

  fireEvent.press(screen.getByText('Scam or fraud'));
  fireEvent.press(screen.getByText('Send'));
  expect(onSend).toHaveBeenCalledWith('SCAM_OR_FRAUD');
});

test('one reason at a time: a second choice moves the mark, pressing the chosen one keeps it', () => {
  render(<Report.List title="t" onSend={jest.fn()} />);
  fireEvent.press(screen.getByText("It's spam"));
  expect(checked()).toEqual(["It's spam"]);
  fireEvent.press(screen.getByText('Eating disorders'));
  expect(checked()).toEqual(['Eating disorders']);
  fireEvent.press(screen.getByText('Eating disorders'));
  expect(checked()).toEqual(['Eating disorders']);
});
