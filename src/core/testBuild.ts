/**
 * The dev server and the browser tests' build (VITE_ENGINE_DEMO=1) carry the tools that set the game up for a
 * check: the engine's demo and the page hooks that change a running game. A plain build folds this to false
 * and leaves them out.
 */
export const TEST_BUILD: boolean = import.meta.env.DEV || import.meta.env.VITE_ENGINE_DEMO === "1";
