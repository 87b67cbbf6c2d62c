// What other features may use of the written-story editor. Its screens are reached through the
// route table.
export {};
