/** Nothing opens this route; it shows the tree picker of `SelectOrg`. */
export { SelectOrg as MuliteMember } from './SelectOrg';
