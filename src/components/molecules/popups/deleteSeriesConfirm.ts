/*
 * Opens the typed-word confirmation through the popup slice; the deletion waits in the onDelete
 * callback carried by the popup's config.
 */
import type { Dispatch } from 'redux';
import { actionCreators } from '../../../state/actions/actionCreators';

export const DELETE_SERIES_TEXT =
  "This will delete the series and all the stories inside and can't be undone.";

/** Asks for DELETE to be typed, then closes the popup and deletes the series. */
export function confirmSeriesDelete(
  dispatch: Dispatch,
  seriesId: Parameters<typeof actionCreators.deleteSeries>[0],
  userId: string | undefined,
  afterDelete?: () => void,
): void {
  dispatch(
    actionCreators.openPopup('delete-input-confirm', {
      text: DELETE_SERIES_TEXT,
      hideClose: true,
      onDelete: () => {
        // Given a callback, the typed-word popup stays open after its action, so closing is done
        // here.
        dispatch(actionCreators.closePopup());
        dispatch(actionCreators.deleteSeries(seriesId, userId));
        afterDelete?.();
      },
    }),
  );
}
