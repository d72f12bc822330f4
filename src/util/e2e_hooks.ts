// The browser journeys' hooks exist on the web build only (e2e_hooks.web.ts).
export function installE2eHooks(): void {}
