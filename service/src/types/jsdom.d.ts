// The little of jsdom that the service and its tests use: a window for the HTML sanitiser, and a parsed
// document to look at.
declare module 'jsdom' {
  export interface ParsedElement {
    readonly tagName: string;
    readonly attributes: ArrayLike<{ readonly name: string; readonly value: string }>;
    getAttribute(name: string): string | null;
    readonly textContent: string | null;
  }
  export interface ParsedWindow {
    readonly document: { querySelectorAll(selectors: string): ArrayLike<ParsedElement> };
  }
  export class JSDOM {
    constructor(html?: string);
    readonly window: ParsedWindow;
  }
}
