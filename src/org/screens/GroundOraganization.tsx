/** Nothing opens this route; it shows the talk picker of `GroundMuilte`. */
export { GroundMuilte as GroundOraganizationScreen } from './GroundMuilte';
