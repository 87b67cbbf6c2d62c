/*
 * Makes the header importable from its folder, named or default.
 */
import { Header } from './Header';

export { Header };
export default Header;
