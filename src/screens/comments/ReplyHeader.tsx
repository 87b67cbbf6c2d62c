// The slim header of the thread screens: the app header with only its back arrow and the Blaze
// balance, under the thread's title.
import { memo } from 'react';
import { HomeHeader, type HomeHeaderProps } from '../../components/header/HomeHeader';

export type ReplyHeaderProps = Omit<
  HomeHeaderProps,
  'showBack' | 'showMenu' | 'showSearch' | 'showNotifications'
>;

function ReplyHeaderView({ title = 'Reply', ...rest }: ReplyHeaderProps) {
  return (
    <HomeHeader
      {...rest}
      title={title}
      showBack
      showMenu={false}
      showSearch={false}
      showNotifications={false}
    />
  );
}

export const ReplyHeader = memo(ReplyHeaderView);
