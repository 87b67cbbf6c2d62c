export const FestiveNames = { Default: 'Default', Christmas: 'Christmas' } as const;

export type FestiveName = (typeof FestiveNames)[keyof typeof FestiveNames];

/** The season the build is dressed for: it picks the header logo and the reaction icons. */
export const ACTIVE_FESTIVE: FestiveName = FestiveNames.Default;
