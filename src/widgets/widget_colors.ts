// The colours of the shared components.

/** The accent red: buttons, badges, selection bars, stamps. */
export const Accent = '#FF3622';
/** `gender` 1 colours rings and badges blue; every other value uses the accent. */
export const GenderBlue = '#2196F3';

export function genderColor(gender: number): string {
  return gender === 1 ? GenderBlue : Accent;
}

export const RingGrey = '#F0F0F0';
export const TextDark = '#222222';
export const TextGrey = '#999999';
export const FieldGrey = '#F5F5F5';
export const DisabledGradient: readonly [string, string] = ['#E0E0E0', '#BDBDBD'];
