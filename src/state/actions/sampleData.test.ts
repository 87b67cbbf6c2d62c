/*
 * Checks that sampleData is frozen below its top level: writing a field of a nested record and
 * pushing to a nested array must both throw.
 */
import { describe, expect, it } from 'vitest';

import { sampleData } from './sampleData';

describe('sampleData', () => {
  it('cannot be changed by a reader', () => {
    const [firstAlert] = sampleData.notifications;
    expect(() => {
      (firstAlert as { time: string }).time = 'now';
    }).toThrow(TypeError);
    expect(() => sampleData.feed.sections.push(sampleData.swipeableFeedItems)).toThrow(TypeError);
  });
});
