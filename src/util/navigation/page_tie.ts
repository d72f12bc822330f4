// Kept apart from the page lifetime, which needs the navigator: plain classes that keep a
// screen's data take a tie without loading the navigation kit (their node tests run without it).

/**
 * A page's tie (`usePage().run`) handed to the plain class that keeps a screen's data: what the
 * class does with an answer then happens only while the page is open. Without one (a test of the
 * class alone) every answer is taken.
 */
export type PageTie = <T>(operation: Promise<T>) => Promise<T>;

/** The tie of a class used without a page: every answer is taken. */
export const untied: PageTie = (operation) => operation;
