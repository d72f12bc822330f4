// The platform's cryptographic generator: expo-crypto on the phones, the browser's own on the web build.
export { getRandomValues } from 'expo-crypto';
