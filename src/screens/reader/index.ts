// What other features may use of story reading and series. Its screens are reached through the
// route table.
export { Line } from './Line';
export { strikeButtonLayout } from './ActionButton';
export { BackButton } from './BackButton';
