/*
 * Pins down the text that the placeholder screen prints for a route's parameters.
 */
import { paramsText } from './PlaceholderScreen';

it('shows the parameters as JSON with functions named', () => {
  expect(paramsText({ articleItem: { id: 7 }, cb: () => {} })).toBe('{"articleItem":{"id":7},"cb":"[function]"}');
  expect(paramsText(undefined)).toBe('{}');
});
