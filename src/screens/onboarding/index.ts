// What other features may use of the onboarding. Its screens are reached through the route table.
export {};
