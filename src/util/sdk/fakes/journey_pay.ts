import type { PayFakes } from './pay_fakes';

// Phones always talk to the real SDK layers; only the web build can be switched to fakes.
export function journeyPayFakes(): PayFakes | null {
  return null;
}
