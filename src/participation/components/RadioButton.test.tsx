/*
 * Presses one rendered radio button twice, then changes its property, reading the state from its
 * accessibility props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioButton } from './RadioButton';

const checked = () => screen.getByRole('radio').props.accessibilityState.checked;

it('turns on and reports a tap only while off, and follows its checked property', () => {
  const onChange = jest.fn();
  const view = render(<RadioButton label="匿名" checked={false} onChange={onChange} />);
  fireEvent.press(screen.getByRole('radio'));
  expect(checked()).toBe(true);
  fireEvent.press(screen.getByRole('radio'));
  expect(onChange.mock.calls).toEqual([[true]]);
  // The tap already turned it on; this render makes true the last `checked` seen, so the following
  // false counts as a change.
  view.rerender(<RadioButton label="匿名" checked onChange={onChange} />);
  view.rerender(<RadioButton label="匿名" checked={false} onChange={onChange} />);
  expect(checked()).toBe(false);
});
