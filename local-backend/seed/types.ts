/** A record of the seed data or the stand-in's store: the route that reads it checks its fields. */
export type SeedRecord = Record<string, unknown>;
