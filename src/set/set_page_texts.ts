/** The fixed version line of the settings and about pages: not read from the build. */
export const VERSION_TEXT = '版本号:1.0';
