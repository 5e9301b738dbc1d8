// The little of jsdom that the build's own tests use: a page of its own to run the page's script in.
declare module 'jsdom' {
  export interface JSDOMOptions {
    url?: string;
    runScripts?: 'outside-only' | 'dangerously';
  }
  export class JSDOM {
    constructor(html?: string, options?: JSDOMOptions);
    readonly window: Window & typeof globalThis;
  }
}
