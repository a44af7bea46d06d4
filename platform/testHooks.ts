/**
 * True in the test build (and in Node tests): the page then offers browser tests their
 * handles (`window.__app`, `window.__services`) and the stand-ins read their test settings
 * from localStorage. The build users get has neither.
 */
export const TEST_HOOKS: boolean = typeof __TEST_HOOKS__ === 'undefined' || __TEST_HOOKS__;
