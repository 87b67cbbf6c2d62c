// What other features may use of discover and its notifications. Its screens are reached through
// the route table.
export {};
