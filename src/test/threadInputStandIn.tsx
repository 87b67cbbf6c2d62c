// A stand-in for the writing bar of the thread screens, for tests of the screens around it: it
// shows what it was given and lets the test turn mention mode on and off, send, and tap the banner.
import { forwardRef, useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { CommentInputHandle, CommentInputProps } from '../components/CommentInput';

/** The users the screen handed to the input's mention step, in order. */
export const mentioned: unknown[] = [];

export const CommentInput = forwardRef<CommentInputHandle, CommentInputProps>(
  function CommentInput(props, ref) {
    useImperativeHandle(ref, () => ({ mentionUser: (user) => void mentioned.push(user) }), []);
    return (
      <View testID="thread-input" aria-label={props.uniqueId}>
        <Text>{props.placeholder ?? 'What do you think?'}</Text>
        <Pressable role="button" aria-label="Mention on" onPress={() => props.onMentionModeChange?.(true)} />
        <Pressable
          role="button"
          aria-label="Mention off"
          onPress={() => props.onMentionModeChange?.(false)}
        />
        <Pressable role="button" aria-label="Posted" onPress={() => props.refetch?.()} />
        <Pressable role="button" aria-label="Banner" onPress={() => props.onCommentAddedPressed?.()} />
      </View>
    );
  },
);
