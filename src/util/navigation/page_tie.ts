// Kept apart from the page lifetime's hooks so that the plain classes which keep a screen's data
// (and their tests in Node) need nothing of the navigation kit.

/**
 * A page's tie (`usePage().run`) handed to the plain class that keeps a screen's data: what the
 * class does with an answer then happens only while the page is open, as the promise settles
 * only then.
 */
export type PageTie = <T>(operation: Promise<T>) => Promise<T>;

/** The tie of a class used without a page (a test of the class alone): every answer is taken. */
export const untied: PageTie = (operation) => operation;
