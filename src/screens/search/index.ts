// What other features may use of search. Its screens are reached through the route table.
export {};
