// Reporting a conversation from its info screen.
import { fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../../local-backend/node';
import { refuse } from '../../../local-backend/routes/http';
import { API_BASE_URL } from '../../services/config';
import { actionTypes as t } from '../../state/actions/actionTypes';
import {
  app,
  conversationInfoHooks,
  dialogs,
  lastDialog,
  openInfo,
  path,
  requestsTo,
  TOBIAS,
} from '../../test/conversationInfo';
import { pressInDialog } from '../../test/press';
import { until } from '../../test/liveStore';
import { BLANK_REASON_TEXT, REPORT_TITLE } from './infoRules';

// Called at module level, outside the describe, so what it registers covers each test below.
conversationInfoHooks();

describe('the conversation info screen', { timeout: 40_000 }, () => {
  describe('reporting', () => {
    // Needs an open info screen. It checks that the prompt starts empty and can be cancelled
    // before typing, so text left from an earlier prompt would fail here.
    const report = (reason: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Report Conversation' }));
      const prompt = lastDialog();
      expect(prompt).toMatchObject({ title: REPORT_TITLE, cancelable: true, field: { value: '' } });
      dialogs().type(prompt.id, reason);
      pressInDialog('Report');
    };
    const reports = () => requestsTo('POST', '/flagged-content').map((request) => request.body);

    // Both reasons are blank once trimmed; the one of three spaces shows that a plain check for an
    // empty string would not be enough.
    it.each([[''], ['   ']])('refuses the reason %j and sends nothing', async (reason) => {
      await openInfo(TOBIAS);
      report(reason);
      expect(lastDialog()).toMatchObject({ title: 'Whoops!', message: BLANK_REASON_TEXT });
      // No action at all, not even a failed one: the screen turns the reason down before anything
      // is dispatched.
      expect(app.ofType(t.FLAG_CONTENT)).toEqual([]);
      expect(reports()).toEqual([]);
    });

    it('sends the reason as typed and thanks the user', async () => {
      await openInfo(TOBIAS);
      report('  Sends me spam');
      await until(() => expect(app.ofType(t.FLAG_CONTENT_SUCCESS)).toHaveLength(1));
      // The two leading spaces must survive, since trimming serves only the blank check.
      expect(reports()).toEqual([
        { contentType: 'conversation', contentId: TOBIAS, comments: '  Sends me spam' },
      ]);
      expect(lastDialog()).toMatchObject({ title: 'Successfully reported' });
      expect(path()).toBe('Info');
    });

    it('shows why a report was not taken', async () => {
      await openInfo(TOBIAS, () =>
        server.use(http.post(`${API_BASE_URL}/flagged-content`, () => refuse(403, 'Reports are closed'))),
      );
      report('Rude');
      // The refusal arrives asynchronously, so the dialog is read only after the failure action;
      // before that there is no error to find.
      await until(() => expect(app.ofType(t.FLAG_CONTENT_FAIL)).toHaveLength(1));
      expect(lastDialog()).toMatchObject({ title: 'Whoops!', message: 'Reports are closed' });
    });

    it('closes on a tap outside without sending', async () => {
      await openInfo(TOBIAS);
      fireEvent.click(screen.getByRole('button', { name: 'Report Conversation' }));
      // The prompt is opened as cancelable, so a dismissal closes it, unlike the block and delete
      // alerts.
      dialogs().dismiss(lastDialog().id);
      expect(dialogs().current()).toEqual([]);
      expect(reports()).toEqual([]);
    });
  });
});
