// What other features may use of the profile screens. Its screens are reached through the route
// table.
export {};
