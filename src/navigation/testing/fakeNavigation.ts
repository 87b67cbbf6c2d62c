import { fakeScreenNavigation } from '../../test/screenNavigation';

/** The kit's fake screen navigation, under its older name. */
export const fakeNavigation = (params: Record<string, unknown> = {}, focused = true) =>
  fakeScreenNavigation('Fake', params, { focused });
