// The web build has no file system: PathUtils gives no temporary directory there, so nothing
// makes these; should anything try, it fails loudly instead of writing nowhere.

function absent(): never {
  throw new Error('the web build has no file system');
}

export class File {
  constructor(..._parts: unknown[]) {
    absent();
  }
}

export class Directory {
  constructor(..._parts: unknown[]) {
    absent();
  }
}

export const Paths = {
  get cache(): never {
    return absent();
  },
};
