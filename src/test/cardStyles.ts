/** Every section style the card family draws a card for. */
export const CARD_STYLES = [
  'horizontal',
  'vertical_small',
  'vertical',
  'horizontal_two_lines',
  'single_card',
  'horizontal_swipeable',
  'small_card',
  'horizontal_two_small_lines',
  'horizontal_single_small_line',
  'horizontal_two_lines_search',
  'vertical_small_line',
] as const;
