// The writing bar at the foot of a thread screen: the shared comment input.
export {
  CommentInput as ThreadInput,
  type CommentInputHandle as ThreadInputHandle,
  type CommentInputProps as ThreadInputProps,
} from '../../components/CommentInput';
