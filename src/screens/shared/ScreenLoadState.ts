/** The load state of a list screen; only the tenders screen can be refused. */
export type ScreenLoadState = 'loading' | 'ready' | 'error' | 'forbidden';
