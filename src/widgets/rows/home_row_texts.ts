import type { UserModel } from '../../model/user_model';

/** The info line of every card: profession, height in cm, age; the separators stay when a part is empty. */
export function infoLine(user: UserModel): string {
  return `${user.professional}  ${user.height}cm  ${user.age}岁`;
}

/** The location line of the photo cards: area, then company. */
export function locationLine(user: UserModel): string {
  return `${user.area}  ${user.company}`;
}
