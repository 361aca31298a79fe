export abstract class BlogsEvent {}

/** The state holder was made: it fetches the featured blogs. */
export class InitBlogsEvent extends BlogsEvent {}

/** The featured blogs, once. */
export class FetchFeaureBlogEvent extends BlogsEvent {}
