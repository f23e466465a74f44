/** Sets the browser tab's title; a phone has no such tab. */
export function useDocumentTitle(_title: string): void {}
