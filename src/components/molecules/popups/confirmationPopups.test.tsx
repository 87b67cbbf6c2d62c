/*
 * Opens the confirmation popups in the popup host, presses their controls and checks whether the
 * popup is still open, which callbacks ran and which texts are drawn. openPopup gives a test the
 * card, a button lookup bound to that card, and isOpen, which reads the popup slice at the moment
 * it is called and so can be asked before and after a press. Given a callback, the typed-word
 * popup leaves closing to its opener, while the others close themselves. The published-written
 * tests also follow the navigation requests, the share sheet and the requests logged by the local
 * backend.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { db } from '../../../../local-backend/db';
import { server } from '../../../../local-backend/node';
import { requestLog } from '../../../../local-backend/requestLog';
import { resetNavigationService } from '../../../navigation/NavigationService';
import type { NavigationRequest } from '../../../navigation/navigationRequests';
import { API_BASE_URL } from '../../../services/config';
import { recordNavigation } from '../../../test/navigation';
import { openInPopupHost } from '../../../test/popupHost';
import { ports } from '../../../test/ports';
import { log } from '../../../services/log';

type Config = Record<string, unknown>;

/**
 * Buttons are looked up within the card, so a control drawn outside it has to be found through
 * screen.
 */
function openPopup(id: string, config: Config) {
  const { store, card } = openInPopupHost(id, config);
  const isOpen = () => store.getState().popup.visible;
  return { store, card, isOpen, button: (name: string) => within(card).getByRole('button', { name }) };
}

/** The popup's texts, without icon glyphs. */
const textsOf = (card: HTMLElement) =>
  Array.from(card.querySelectorAll('[dir="auto"]:not([aria-hidden="true"]):not(input)'))
    .filter((element) => element.children.length === 0)
    .map((element) => element.textContent);

// The navigation service outlives a single test, so what one test records there must not reach the
// next.
afterEach(() => {
  resetNavigationService();
});

describe('the typed-word confirmation', () => {
  // The test's config is spread last and can replace a default; replacing onDelete this way would
  // leave the returned mock unconnected.
  const open = (config: Config = {}) => {
    const onDelete = vi.fn();
    const popup = openPopup('delete-input-confirm', { hideClose: true, onDelete, ...config });
    const field = within(popup.card).getByRole('textbox', { name: 'Confirmation word' });
    return { ...popup, onDelete, field };
  };

  it.each([
    ['the first five letters', 'DELET', true],
    ['the word in capitals', 'DELETE', false],
    ['the word in small letters', 'delete', false],
    ['a seventh character, which is not taken', 'DELETES', false],
  ])('with %s typed, the action is disabled: %s', async (_name, typed, disabled) => {
    const { button, field, onDelete, isOpen } = open({ actionTitle: 'Ban' });
    expect(field).toHaveFocus();
    await userEvent.type(field, typed);
    // The field keeps at most six characters: DELETES has seven, leaves DELETE and so still
    // enables the action.
    expect(field).toHaveValue(typed.slice(0, 6));
    // Comparing with 'true' treats a missing aria-disabled and an explicit 'false' alike, as
    // enabled.
    expect(button('Ban').getAttribute('aria-disabled') === 'true').toBe(disabled);
    // Pressed in the disabled case too, to show that such a press does not reach onDelete.
    fireEvent.click(button('Ban'));
    expect(onDelete).toHaveBeenCalledTimes(disabled ? 0 : 1);
    // Only the opener's callback closes it.
    expect(isOpen()).toBe(true);
  });

  it('reads its defaults and shows only what it is given', () => {
    const { card } = open();
    // The full list is compared, so an extra text would fail the test as much as a missing one.
    expect(textsOf(card)).toEqual([
      'Confirm Delete',
      "Type 'DELETE' to confirm the action.",
      'Cancel',
      'Delete',
    ]);
  });

  it('shows the opener’s text', () => {
    const { card } = open({
      title: 'Ban User',
      text: "Are you sure you want to delete this user's content and ban?",
    });
    expect(textsOf(card).slice(0, 2)).toEqual([
      'Ban User',
      "Are you sure you want to delete this user's content and ban?",
    ]);
  });

  // The controls are functions because the table is built before the popup is drawn; a query made
  // here directly would find nothing.
  it.each([
    ['a tap on the overlay', () => screen.getByRole('button', { name: 'Dismiss' })],
    ['Cancel', () => screen.getByRole('button', { name: 'Cancel' })],
  ])('closes by %s without deleting', async (_name, control) => {
    const { field, onDelete, isOpen } = open();
    // With the full word typed the delete action is enabled, so closing is checked in the state
    // where a deletion could really happen.
    await userEvent.type(field, 'DELETE');
    fireEvent.click(control());
    expect(isOpen()).toBe(false);
    expect(onDelete).not.toHaveBeenCalled();
  });
});

describe('the confirmations with a callback', () => {
  it.each<[string, Config, string, string]>([
    ['confirm-video-purchase', { price: 30 }, 'onPurchase', 'Unlock'],
    ['confirm-story-purchase', { price: 20, storyType: 'written' }, 'onPurchase', 'Unlock'],
    ['delete-character-confirm', {}, 'onDelete', 'Delete'],
    ['story-publish-holdup', {}, 'onPublish', 'Publish'],
  ])('%s calls its callback once, before it closes', (id, config, callback, label) => {
    // Each callback run adds whether the popup was open at that moment. The expected [true] thus
    // proves two things: a second call would add a second entry, and closing first would record
    // false.
    const openWhenCalled: boolean[] = [];
    const { button, isOpen } = openPopup(id, {
      ...config,
      [callback]: () => openWhenCalled.push(isOpen()),
    });
    fireEvent.click(button(label));
    expect(openWhenCalled).toEqual([true]);
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['delete-character-confirm', 'Cancel'],
    ['story-publish-holdup', 'Cancel'],
    ['confirm-video-purchase', 'Close'],
  ])('%s closes by %s without its callback', (id, label) => {
    // One mock stands under all three callback names, so the assertion holds for whichever name
    // the popup reads.
    const callback = vi.fn();
    const { button, isOpen } = openPopup(id, {
      price: 5,
      onDelete: callback,
      onPublish: callback,
      onPurchase: callback,
    });
    fireEvent.click(button(label));
    expect(isOpen()).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['delete-character-confirm', 'Delete'],
    ['story-publish-holdup', 'Publish'],
    ['confirm-video-purchase', 'Unlock'],
    ['delete-input-confirm', 'Delete'],
  ])('%s restored without its callback closes by %s', async (id, label) => {
    const { button, card, isOpen } = openPopup(id, { price: 5 });
    // The typed-word popup has a field and needs the word before its button works; for a popup
    // without one queryByRole gives null, where getByRole would throw.
    const field = within(card).queryByRole('textbox');
    if (field) await userEvent.type(field, 'delete');
    fireEvent.click(button(label));
    expect(isOpen()).toBe(false);
  });

  // Both ids are registered to the same component; the row with storyType 'written' expects the
  // story wording.
  it.each([
    ['confirm-video-purchase', {}, 'This video cost'],
    ['confirm-story-purchase', { storyType: 'written' }, 'This story cost'],
  ])('%s shows its price', (id, config, heading) => {
    const { card } = openPopup(id, { price: 30, onPurchase: () => undefined, ...config });
    expect(textsOf(card)).toEqual([heading, '30', 'Unlock']);
  });
});

describe('the published-written popup', () => {
  const STORY_ID = '-QNstoryWritten02';
  // The record the publish gave back, without its key.
  const { key: _key, ...published } = db.stories[STORY_ID]!;
  // What the routes should receive: the published record with its key filled in again from
  // storyId.
  const copy = { ...published, key: STORY_ID };

  it.each<[string, NavigationRequest[]]>([
    ['Preview', [{ type: 'navigate', routeName: 'ReadWritten', params: { story: copy, source: 'profile' } }]],
    ['Edit', [{ type: 'navigate', routeName: 'EditWritten', params: { fromData: copy } }]],
  ])('%s closes and opens its route on the copy keyed by the story id', (label, expected) => {
    // Recording has to start before the press, or the request would be missed.
    const navigation = recordNavigation();
    const { button, isOpen } = openPopup('published-written', { story: published, storyId: STORY_ID });
    fireEvent.click(button(label));
    expect(isOpen()).toBe(false);
    expect(navigation).toEqual(expected);
  });

  it('shares the story with the links of its document id', async () => {
    const sheet = ports.shareSheet();
    const { button, isOpen } = openPopup('published-written', { story: published, storyId: STORY_ID });
    fireEvent.click(button('Share'));
    expect(isOpen()).toBe(false);
    // The popup closes at once, while the links are still being fetched, so the sheet has to be
    // waited for.
    await vi.waitFor(() => expect(sheet.opened).toHaveLength(1));
    // The links are requested by the record's _id, while the shared address and the canonical
    // identifier carry the story key.
    expect(requestLog.map((r) => r.path)).toEqual([`/app/stories/${String(published._id)}/links`]);
    const link = `https://quillnest.app/share/story/${STORY_ID}`;
    expect(sheet.opened[0]).toMatchObject({
      canonicalIdentifier: `web_stories/${STORY_ID}`,
      title: "The Ferryman's Daughter",
      type: 'story',
      links: { url: link, email: `${link}?via=email` },
      message: `Check out this Quillnest!\n${link}?via=email`,
    });
  });

  it('shares nothing when the links cannot be had', async () => {
    vi.spyOn(log, 'info');
    // The reply itself is an HTTP 200; only its body reports the failure, and it holds no links.
    server.use(http.get(`${API_BASE_URL}/stories/:id/links`, () => HttpResponse.json({ status: 500 })));
    const { button } = openPopup('published-written', { story: published, storyId: STORY_ID });
    fireEvent.click(button('Share'));
    // The log call marks the end of the failed attempt. Without this wait the empty sheet would
    // prove nothing, as the request might still be running.
    await vi.waitFor(() => expect(log.info).toHaveBeenCalled());
    expect(ports.shareSheet().opened).toEqual([]);
  });
});
