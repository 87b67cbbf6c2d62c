/**
 * A ref for a layer that stays drawn while hidden: in a browser its controls take no focus and
 * assistive technology skips it until it is shown.
 */
export const inertUnless = (shown: boolean) => (element: object | null) => {
  const node = element as unknown as { inert?: boolean } | null;
  if (node && 'inert' in node) node.inert = !shown;
};
