import { extraActionCreators } from './extraActionCreators';
import { generalActionCreators } from './generalActionCreators';
import { startActionCreators } from './startActionCreators';

type General = typeof generalActionCreators;
type Extra = typeof extraActionCreators;
type Start = typeof startActionCreators;

// A name in two sets would let one creator silently replace the other in the join.
type Shared<A, B> = keyof A & keyof B;
type Overlaps = [Shared<General, Extra>, Shared<General, Start>, Shared<Extra, Start>];
const noSharedNames: Overlaps extends [never, never, never] ? true : Overlaps = true;
void noSharedNames;

/**
 * Every action creator, the one table screens, overlays and sagas reach them through. The app's
 * start and the home feed, drawn in the first frame, take theirs from `startActionCreators`, so
 * that this table and the other two load with the screens that use them.
 */
export const actionCreators: General & Extra & Start = Object.freeze({
  ...generalActionCreators,
  ...extraActionCreators,
  ...startActionCreators,
});
