/** The `role` of a user account. An ADMIN's hide on a post deletes it instead. */
export enum UserRole {
  ADMIN = 'ADMIN',
  USER = 'USER',
}

/** The `role` of a club member. Every role other than MEMBER manages the club. */
export enum MemberRole {
  HOST = 'Host',
  ADMIN = 'Admin',
  MEMBER = 'Member',
}
