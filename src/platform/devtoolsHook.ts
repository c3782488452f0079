/**
 * Development only: Fast Refresh sets up React's developer-tools hook before React DOM starts,
 * without the dead-code check the browser extension brings, so React DOM takes the extension for
 * missing and prints its download nudge, which the dev server copies to the terminal on every
 * load. The check is added where it lacks; the extension's own hook stays as it is.
 */
type DevtoolsHook = { checkDCE?: () => void };

if (__DEV__) {
  const hook = (globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: DevtoolsHook })
    .__REACT_DEVTOOLS_GLOBAL_HOOK__;
  if (hook !== undefined && hook.checkDCE === undefined) hook.checkDCE = () => undefined;
}
