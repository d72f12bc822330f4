// A shipped text file: to the bundler an asset (its module id, or on the web its address); the
// test runner gives the decoded data of a JSON one.
declare module '*.txt' {
  const shipped: unknown;
  export default shipped;
}
