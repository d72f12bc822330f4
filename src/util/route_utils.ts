import type React from 'react';

// Page pushing and popping. Pages open one another by constructing the other page with its
// arguments and pushing the element.

export type PushOptions = {
  /** true: an AnimationRoute, shown without any transition. */
  cus?: boolean;
};

export class Routes {
  /** Pushes `page` above the current route. */
  static push(page: React.ReactElement, opts: PushOptions = {}): void {
    void page;
    void opts;
    throw new Error('Routes.push: navigation is not mounted');
  }

  /** Pops the top route; never pops the last one. */
  static pop(): void {
    throw new Error('Routes.pop: navigation is not mounted');
  }

  /** Pushes `page`; `refresh` runs each time that route is popped, by code, back button or gesture. */
  static pushCall(page: React.ReactElement, refresh: () => void): void {
    void page;
    void refresh;
    throw new Error('Routes.pushCall: navigation is not mounted');
  }

  /** Replaces the whole route stack with `page`. */
  static replaceAll(page: React.ReactElement): void {
    void page;
    throw new Error('Routes.replaceAll: navigation is not mounted');
  }

  /** Whether a route lies below the current one. */
  static canPop(): boolean {
    return false;
  }
}
