// What other features may use of the comment screens: the slim header of a thread.
export { ReplyHeader } from './ReplyHeader';
