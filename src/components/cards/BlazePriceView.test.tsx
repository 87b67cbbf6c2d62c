/*
 * Renders the price tag inside a started store and checks when it shows, with what text and at
 * what font size. The table cases record bought items before the first render, while the last test
 * buys the story afterwards, so there the tag has to react to the store by itself.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { actionCreators } from '../../state/actions/actionCreators';
import { actionTypes as t } from '../../state/actions/actionTypes';
import { startStore } from '../../test/liveStore';
import { renderedStyle } from '../../test/renderedStyle';
import { BlazePriceView, type BlazePriceViewProps } from './BlazePriceView';

const STORY = '-QNstoryWritten08';

function renderTag(props: BlazePriceViewProps, bought: string[] = []) {
  const { store } = startStore();
  // Loading bought items never holds the tag back.
  store.dispatch({ type: t.GET_BOUGHT_ITEMS });
  for (const id of bought) store.dispatch(actionCreators.pushBoughtItem(id));
  render(
    <Provider store={store}>
      <BlazePriceView storyId={STORY} {...props} />
    </Provider>,
  );
  return store;
}

/**
 * Null stands for no tag at all, so one comparison covers both the shown and the hidden cases.
 */
const priceText = () => screen.queryByTestId('price-tag')?.textContent ?? null;

describe('BlazePriceView', () => {
  it.each<[string, BlazePriceViewProps, string[], string | null, string | null]>([
    ['no price', {}, [], null, null],
    ['a price of 0', { price: 0 }, [], null, null],
    ['25, not bought', { price: 25 }, [], '25', '14px'],
    ['25, another story bought', { price: 25 }, ['-QNstoryWritten07'], '25', '14px'],
    ['25, bought', { price: 25 }, [STORY], null, null],
    ['25, hidden by the caller', { price: 25, hide: true }, [], null, null],
    ['25, large', { price: 25, large: true }, [], '25', '16px'],
    ['1500, as the plain number', { price: 1500 }, [], '1500', '14px'],
  ])('shows %s', (_case, props, bought, text, fontSize) => {
    renderTag(props, bought);
    expect(priceText()).toBe(text);
    // Hidden cases have no text element to measure and carry null here; a row with a size also has
    // a text, which the non-null assertion relies on.
    if (fontSize !== null) expect(renderedStyle(screen.getByText(text!))['font-size']).toBe(fontSize);
  });

  it('goes when the purchase records its story', () => {
    const store = renderTag({ price: 25 });
    expect(priceText()).toBe('25');
    // act flushes the re-render before the next check; void drops dispatch's result so that act
    // gets nothing back.
    act(() => void store.dispatch(actionCreators.pushBoughtItem(STORY)));
    expect(priceText()).toBeNull();
  });
});
