// The records the bench's modules hand each other (for the editor's type checks; nothing runs here).

/**
 * @typedef {{ base: string, stop: () => Promise<void> }} Served
 * @typedef {{ prepare: () => Promise<void>, serve: () => Promise<Served> }} Target
 * @typedef {{ context: import('playwright-core').BrowserContext, base: string }} SetupArgs
 * @typedef {{
 *   name: string, target: string, url: string, readySelector: string[],
 *   setup?: (args: SetupArgs) => Promise<void>,
 *   then?: (page: import('playwright-core').Page) => Promise<number>,
 * }} Case
 *   `url` is a path on the target's server; `setup` runs on each run's fresh context before the page opens
 *   (to sign in or size the data, say). With `then`, what the run times is not the start but the step
 *   `then` takes once the ready element is there: it resolves with that step's milliseconds.
 * @typedef {{ times: number[], heaps: number[], jsBytes: number[], jsFiles: number, failure?: string }} Result
 *   `times`: milliseconds to the ready element; `heaps`: bytes of JS heap in use right after it, once garbage
 *   has been collected.
 */

export {};
