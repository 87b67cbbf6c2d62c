/*
 * Re-exports RoleDropdown by name and as the default.
 */
import { RoleDropdown } from './RoleDropdown';

export { RoleDropdown };
export default RoleDropdown;
