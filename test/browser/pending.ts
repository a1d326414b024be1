// Page operations that the checklist pages' wiring calls but no shipped script offers yet.
// Each name leaves this list as its operation lands; the list must end empty.
export const PENDING_OPERATIONS: readonly string[] = [
];
