declare const __DEV__: boolean;

declare module 'virtual:seed-version' {
  /** Changes whenever the local services' seed or saved form does. */
  export const SEED_VERSION: string;
}
