// The phone keeps the sign-in screens in memory for as long as the app
// runs; there is no reload to outlive, and nothing to keep here.

export function rememberIdentifier(_identifier: string): void {}

export function useIdentifierKeptOnReload(_identifier: string): void {}
