// The web build has no temporary directory to write a smaller copy into: a picked picture is
// handed on as it is, and the image kit stays out of the bundle.

export class ImageCompressUtil {
  /** The path to hand on: always the source on the web. */
  async imageCompressAndGetFile(path?: string | null): Promise<string | null> {
    return path === null || path === undefined || path === '' ? null : path;
  }
}
