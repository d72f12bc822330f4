/** Where the client finds a vendor layer: the default until a native binding or a test fake is set. */
export type BridgeSlot<T> = { get(): T; set(bridge: T): void };

export function bridgeSlot<T>(initial: T): BridgeSlot<T> {
  let current = initial;
  return {
    get: () => current,
    set: (bridge) => {
      current = bridge;
    },
  };
}
