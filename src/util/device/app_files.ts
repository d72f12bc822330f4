// The file system of the phones; the web build has none and leaves the kit out (app_files.web.ts).
export { Directory, File, Paths } from 'expo-file-system';
