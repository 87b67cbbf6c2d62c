import { render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { signedIn } from '../../test/member';
import { estimatedHeightOf, HEADER_ROWS, rowKindOf } from './VideoPageComments';

describe('the video page list', () => {
  it('starts with the four header rows in order, each with its estimate, then comments', () => {
    expect(HEADER_ROWS.map((row) => row._id)).toEqual(['social_controls', 'video_info', 'up_next', 'add_comment']);
    expect([0, 1, 2, 3, 4, 9].map((index) => [rowKindOf(index), estimatedHeightOf(index)])).toEqual([
      ['social_controls', 62],
      ['video_info', 119.7],
      ['up_next', 402.5],
      ['add_comment', 107.4],
      ['comment', 95],
      ['comment', 95],
    ]);
  });

  it('scrolls nothing before a list was drawn, and the drawn list to the comments after', async () => {
    vi.resetModules();
    const { VideoPageComments } = await import('./VideoPageComments');
    const scroll = vi.fn();
    HTMLElement.prototype.scroll = scroll;
    expect(() => VideoPageComments.scrollToIndex()).not.toThrow();

    const app = await signedIn('seed-user-1', 'mira');
    render(
      <Provider store={app.store}>
        <VideoPageComments
          parentItem={{ _id: 'story-1', type: 'story' }}
          renderSocialControls={() => <span>social row</span>}
          renderVideoDetails={() => <span>details</span>}
          renderUpNextFeed={() => <span>up next</span>}
          onWriteComment={() => undefined}
        />
      </Provider>,
    );
    const rows = ['social row', 'details', 'up next', 'Comments'].map((text) => screen.getByText(text));
    rows.slice(1).forEach((row, at) => {
      expect(rows[at]!.compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    });
    VideoPageComments.scrollToIndex();
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: Dimensions.get('window').width, behavior: 'smooth' }));
  });
});
