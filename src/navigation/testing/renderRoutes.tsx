// Moved to the test kit; kept so older imports still resolve.
export * from '../../test/renderRoutes';
