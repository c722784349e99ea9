/** Phones move the screen reader's focus themselves: nothing is kept. */
export function rememberOpener(_pageId: string | undefined): void {}

export function returnFocus(_pageId: string): void {}

export function forgetOpeners(_liveIds: ReadonlySet<string>): void {}
