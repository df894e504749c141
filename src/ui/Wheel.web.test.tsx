/*
 * Renders the web build's wheel and calls its `select` handler directly, to check that option
 * values become text in the markup but reach `onChange` in their original type.
 */
import { render } from '@testing-library/react-native';

import { Wheel } from './Wheel.web';

const years = [
  { label: '2012年', value: 2012 },
  { label: '2013年', value: 2013 },
];

describe('the web wheel', () => {
  it('shows the value as its option and hands back the chosen option’s value as the option holds it', () => {
    const onChange = jest.fn();
    const { UNSAFE_root } = render(<Wheel options={years} value={2013} onChange={onChange} testID="w" />);
    const select = UNSAFE_root.findByType('select');
    expect(select.props.value).toBe('2013');
    expect(select.findAllByType('option').map((o: { props: { value: string; children: string } }) => [o.props.value, o.props.children])).toEqual([
      ['2012', '2012年'],
      ['2013', '2013年'],
    ]);
    // The handler finds the option by index: 0 leads to the first entry and so to the number 2012.
    select.props.onChange({ currentTarget: { selectedIndex: 0 } });
    // A number, not the select's text: the picker's rules compare values as the options hold them.
    expect(onChange).toHaveBeenCalledWith(2012);
    // An index of -1 means nothing is selected; no option matches, so the call count stays at 1.
    select.props.onChange({ currentTarget: { selectedIndex: -1 } });
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
