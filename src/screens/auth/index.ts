// What other features may use of the log-in and sign-up screens. Its screens are reached through
// the route table.
export {};
