import { rawRequest } from './rawRequests';

export interface CriticStoryVoteRequest {
  /** 1 for an up vote, else 0. */
  vote: 0 | 1;
  criticStoryID: string;
  comment?: string;
}

/** The critic mode's calls: videos held for review, and the votes on them. Replies come back unread. */
export class CriticStoryService {
  /** A video to review; `skip` is the `_id` of the one just seen. */
  static getStory({ skip }: { skip?: string } = {}): Promise<Response> {
    const path = skip === undefined ? '/criticStory' : `/criticStory?skip=${encodeURIComponent(skip)}`;
    return rawRequest(path, 'GET');
  }

  static voteStory({ vote, criticStoryID, comment }: CriticStoryVoteRequest): Promise<Response> {
    // A comment not given stays out of the body.
    return rawRequest('/criticStoryVote', 'POST', {
      vote,
      criticStoryID,
      ...(comment === undefined ? {} : { comment }),
    });
  }

  static deleteStory({ criticStoryID }: { criticStoryID: string }): Promise<Response> {
    return rawRequest('/criticStoryDelete', 'POST', { criticStoryID });
  }

  static getCriticVotesConfig(): Promise<Response> {
    return rawRequest('/getCriticVotesConfig', 'GET');
  }
}
