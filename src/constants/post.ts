/** Unused post kinds. */
export enum PostType {
  PRIVATE = 'Private',
  POST = 'Post',
}
